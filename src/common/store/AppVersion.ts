/** The app's version name, shown by screens; read from the package at start-up. */
export let APP_VERSION = '1.0.0';
/** The app's build number: goes into the presence messages and the login, and drives the update check. */
export let BUILD_NUMBER = 1;

export function setPackageInfo(version: string, buildNumber: string): void {
  const parsed = Number.parseInt(buildNumber, 10);
  if (!Number.isInteger(parsed)) throw new Error(`the build number "${buildNumber}" is not a whole number`);
  APP_VERSION = version;
  BUILD_NUMBER = parsed;
}
