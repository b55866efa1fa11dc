import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { DownloadProgress } from '../../platform/device/PackageInstaller';
import { appNavigator, type AppRoute } from '../../platform/ui/AppNavigator';
import { Observable } from '../../platform/ui/Observable';
import { registry } from '../../platform/ui/Registry';
import { openDialogView } from '../../common/helper/DialogView';
import { HttpHelper } from '../../common/helper/HttpHelper';
import { TitledBar } from '../../common/helper/TitledBar';
import { DialogName } from '../../common/store/DialogName';
import { printError } from '../../common/repository/printError';
import { checkPackage, PackageMismatch } from './PackageCheck';

const PACKAGE_PATH = '/download/app-release.apk';
const PACKAGE_FILE = 'app-release.apk';

const FAILED_TITLE = '앱 업데이트 실패';
const DOWNLOAD_FAILED = '업데이트 파일을 받지 못했습니다. 다시 시도해 주세요.';
const PACKAGE_REFUSED = '받은 업데이트 파일이 서버의 파일과 다릅니다. 설치하지 않았습니다.';

/** current / total, within 0 … 1; 0 while the total is unknown. */
export function downloadFraction({ received, total }: DownloadProgress): number {
  if (total === undefined || total <= 0) return 0;
  return Math.min(1, Math.max(0, received / total));
}

/**
 * The download of the installation package behind its progress dialog, then the check against the
 * version file's SHA-256 and the hand-over to the system's installer. A failure closes the dialog
 * and tells the driver, who stays on the login screen.
 */
export class UpdateDownload {
  /** The fraction received, shown by the progress dialog. */
  readonly fraction = new Observable(0, true);
  private dialog: AppRoute | undefined;

  get isRunning(): boolean {
    return this.dialog !== undefined;
  }

  /** Opens the progress dialog and starts the download; resolves when it has ended either way. */
  async run(expectedSha256: string | undefined): Promise<void> {
    this.fraction.value = 0;
    void openDialogView(
      'download',
      { fraction: this.fraction },
      {
        name: DialogName.appDownload,
        barrierDismissible: false,
        // The back key does not hide a download that goes on.
        onBack: () => true,
      },
    );
    this.dialog = appNavigator.currentRoute;
    const url = registry.find(HttpHelper).restClient.url(PACKAGE_PATH, {}).toString();
    const installer = devicePlatform().packageInstaller;
    try {
      const bytes = await installer.download(url, (progress) => {
        this.fraction.value = downloadFraction(progress);
        if (this.fraction.value >= 1) this.closeDialog();
      });
      this.closeDialog();
      await checkPackage(bytes, expectedSha256);
      await installer.install(PACKAGE_FILE, bytes);
    } catch (error) {
      this.closeDialog();
      printError(error);
      TitledBar.alert(FAILED_TITLE, error instanceof PackageMismatch ? PACKAGE_REFUSED : DOWNLOAD_FAILED);
    }
  }

  private closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    if (dialog !== undefined && appNavigator.routes.includes(dialog)) appNavigator.removeRoute(dialog);
  }
}
