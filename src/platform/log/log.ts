/** Whether the lines reach the console: unit tests and benchmarks turn it off. */
let printing = true;

/**
 * The app's one way to the console. Each level keeps its console method, so the browser's console
 * (which browser tests read) shows every line as it is given. Unit tests run the app a thousand
 * times over and turn the printing off; a test that expects a line spies on these methods, which
 * still receive every line.
 */
export const log = {
  info: (...parts: unknown[]): void => {
    if (printing) console.log(...parts);
  },
  warn: (...parts: unknown[]): void => {
    if (printing) console.warn(...parts);
  },
  error: (...parts: unknown[]): void => {
    if (printing) console.error(...parts);
  },
  setPrinting: (on: boolean): void => {
    printing = on;
  },
};
