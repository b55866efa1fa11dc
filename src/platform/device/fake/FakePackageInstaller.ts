import type { DownloadProgress, PackageInstaller } from '../PackageInstaller';

/** The download under way, driven by the test. */
export interface FakeDownload {
  readonly url: string;
  report(received: number, total: number | undefined): void;
  finish(bytes: Uint8Array): void;
  fail(error: Error): void;
}

export interface FakeInstall {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** Downloads that the test reports and ends by hand, and a record of what was handed to the installer. */
export class FakePackageInstaller implements PackageInstaller {
  readonly downloads: FakeDownload[] = [];
  readonly installs: FakeInstall[] = [];

  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.downloads.push({
        url,
        report: (received, total) => onProgress({ received, total }),
        finish: resolve,
        fail: reject,
      });
    });
  }

  install(fileName: string, bytes: Uint8Array): Promise<void> {
    this.installs.push({ fileName, bytes });
    return Promise.resolve();
  }
}
