/** How far a download has come: bytes received, and the whole length when the server told it. */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number | undefined;
}

/** Fetching an installation package and handing it to the system's installer. */
export interface PackageInstaller {
  /**
   * Downloads the file at the address, reporting progress as bytes arrive; resolves with the whole
   * file, or rejects when the download fails or stops before its end.
   */
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array>;
  /** Asks the system to install the package, saved under the file name. */
  install(fileName: string, bytes: Uint8Array): Promise<void>;
}
