/**
 * Gives the app's own version and build number, both as text.
 */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
}
