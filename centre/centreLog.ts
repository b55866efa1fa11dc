/** Whether the lines reach the console: unit tests turn it off. */
let printing = true;

/**
 * The centre's one way to the console, its log as a server's. Unit tests start centres by the
 * hundred and turn the printing off; a test that expects a line spies on these methods, which still
 * receive every line. The centre keeps its own, apart from the app's: the two never import each other.
 */
export const centreLog = {
  info: (line: string): void => {
    if (printing) console.log(line);
  },
  warn: (line: string): void => {
    if (printing) console.warn(line);
  },
  error: (...parts: unknown[]): void => {
    if (printing) console.error(...parts);
  },
  setPrinting: (on: boolean): void => {
    printing = on;
  },
};
