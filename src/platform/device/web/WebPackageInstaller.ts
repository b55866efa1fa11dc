import { downloadWithProgress } from '../downloadWithProgress';
import type { DownloadProgress, PackageInstaller } from '../PackageInstaller';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * A browser cannot install an app, so the least it can do is offer the package as a download: the
 * driver opens it from the download list. The phone needs a native installer plugin instead
 * (see the README).
 */
export class WebPackageInstaller implements PackageInstaller {
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array> {
    return downloadWithProgress(url, onProgress);
  }

  install(fileName: string, bytes: Uint8Array): Promise<void> {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PACKAGE_TYPE }));
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has taken the file by the time the click returns; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(link.href), 0);
    return Promise.resolve();
  }
}
