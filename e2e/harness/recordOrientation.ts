/**
 * An init script: the page's orientation lock and unlock are printed as "orientation lock …" and
 * "orientation unlock" instead of done (a browser locks only in full screen). It runs in the page,
 * so it uses nothing from outside itself.
 */
export function recordOrientation(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock: (type: string) => Promise<void>;
  };
  orientation.lock = (type: string) => {
    console.log(`orientation lock ${type}`);
    return Promise.resolve();
  };
  orientation.unlock = () => console.log('orientation unlock');
}
