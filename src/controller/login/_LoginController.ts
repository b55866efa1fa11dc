import { devicePlatform } from '../../platform/device/DevicePlatform';
import { StoragePermissionStatus } from '../../platform/device/StoragePermission';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { Controller } from '../../platform/ui/Controller';
import { FocusHandle } from '../../platform/ui/FocusHandle';
import { registry } from '../../platform/ui/Registry';
import { TextHolder } from '../../platform/ui/TextHolder';
import { openDialogView } from '../../common/helper/DialogView';
import { HttpHelper } from '../../common/helper/HttpHelper';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { driverPassword } from '../../common/helper/driverPassword';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TitledBar } from '../../common/helper/TitledBar';
import type { UIMODE } from '../../common/helper/UIMODE';
import { WifiHelper } from '../../common/helper/WifiHelper';
import { BUILD_NUMBER } from '../../common/store/AppVersion';
import { DialogName } from '../../common/store/DialogName';
import { DispatchServices } from '../../common/store/DispatchServices';
import { PageRoute } from '../../common/store/PageRoute';
import { LoginRepository } from '../../common/repository/LoginRepository';
import { printError } from '../../common/repository/printError';
import type { CarModel } from '../../model/CarModel';
import type { ResponseModel } from '../../model/ResponseModel';
import { readLoginData } from './LoginData';
import { LoginUpdateId } from './LoginUpdateId';
import { UpdateDownload } from './UpdateDownload';
import { chooseVersionEntry, type VersionEntry } from './VersionEntry';

const VERSION_FILE = '/download/driver_av_area.json';
const WIFI_BAR_MS = 10_000;

const LOGIN_OK = 0;
const LOGIN_REFUSED = -2;
const LOGIN_CONFIRM = -3;

/**
 * The login screen's logic: the fields, the agreement, the layout setting, the storage permission,
 * and the login itself with the version check, ending on the stored layout's page.
 */
export class _LoginController extends Controller<LoginUpdateId> {
  readonly loginRepository = new LoginRepository();
  /** The ID field's text. */
  readonly idController = new TextHolder();
  /** The car field's text: the call number and the plate. */
  readonly cnoController = new TextHolder();
  readonly idFocus = new FocusHandle();
  readonly cnoFocus = new FocusHandle();
  storageGranted = false;
  /** The version entry of the driver's area, read once per login page. */
  serverMetadata: VersionEntry | undefined;
  wifiOnlyUpdate = false;
  readonly updateDownload = new UpdateDownload();
  private loggingIn = false;

  override onInit(): void {
    super.onInit();
    devicePlatform().systemUi.enterImmersiveFullScreen().catch(printError);
    this.idController.setText(StorageHelper.loginID);
    this.settingCar();
    void this._storage();
  }

  /** The first active car of the stored login ID. */
  get selectCar(): CarModel | undefined {
    const loginId = StorageHelper.loginID;
    return StorageHelper.carList.find((car) => car.cellular === loginId && car.isActive);
  }

  /** The call number to drive. */
  get cno(): string | undefined {
    return this.selectCar?.telephone?.trim();
  }

  get agree(): boolean {
    return StorageHelper.loginAgree;
  }

  get idOptions(): string[] {
    return StorageHelper.loginIdOptions;
  }

  get isLoggingIn(): boolean {
    return this.loggingIn;
  }

  idChanged(text: string): void {
    StorageHelper.loginID = text;
    this.settingCar();
  }

  cnoChanged(text: string): void {
    StorageHelper.drvno = text;
  }

  settingCar(): void {
    const car = this.selectCar;
    this.cnoController.setText(car === undefined ? '' : `${car.telephone ?? ''} (${car.carno ?? ''})`);
  }

  /** Opens the terms; only their agreement is stored, and it is never withdrawn. */
  async agreeChanged(): Promise<void> {
    const agreed = await appNavigator.pushNamedForResult<boolean>(PageRoute.agree);
    if (agreed !== true) return;
    StorageHelper.loginAgree = true;
    this.update([LoginUpdateId.agreeChanged]);
  }

  get uimode(): UIMODE {
    return StorageHelper.uimode;
  }
  set uimode(mode: UIMODE) {
    StorageHelper.uimode = mode;
    this.update([LoginUpdateId.versionChanged]);
  }

  /** The password sent with the login: the last four characters of the ID, or the whole of a shorter one. */
  getLastFour(text: string): string {
    return driverPassword(text);
  }

  addOption(id: string): void {
    const options = this.idOptions;
    if (!options.includes(id)) StorageHelper.loginIdOptions = [...options, id];
  }

  /**
   * The start button. One login runs at a time: a press while one runs does nothing. A start the
   * driver confirms after answer -3 runs as a new attempt once the first has ended.
   */
  async connect({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    let confirmed = false;
    try {
      confirmed = await this.attempt(force);
    } catch (error) {
      printError(error);
    } finally {
      this.loggingIn = false;
    }
    if (confirmed) await this.connect({ force: true });
  }

  /** One login attempt; true when the driver confirmed a forced start. */
  private async attempt(force: boolean): Promise<boolean> {
    if (this.idController.text === '') {
      this.idFocus.requestFocus();
      MessageHelper.snackbar('아이디를 입력하세요');
      return false;
    }
    const car = this.selectCar;
    const cno = this.cno;
    if (this.cnoController.text === '' || car === undefined || cno === undefined) {
      this.cnoFocus.requestFocus();
      MessageHelper.snackbar('콜번호를 입력하세요.');
      return false;
    }
    if (!this.agree) {
      TitledBar.alert('약관 필수', '약관의 내용에 동의 해주셔야합니다.');
      return false;
    }
    StorageHelper.drvno = cno;
    // Begun by the driver's first touch, unless the start came without one (a screen reader).
    DispatchServices.prefetch();
    const loginId = StorageHelper.loginID;
    const answer = await this.loginRepository.login(
      loginId,
      this.getLastFour(loginId),
      cno,
      car,
      force,
      BUILD_NUMBER,
      car.drvname,
    );
    switch (answer.code) {
      case LOGIN_OK:
        await this.succeed(answer);
        return false;
      case LOGIN_REFUSED:
        TitledBar.alert(answer.msg ?? '', '접속 실패');
        return false;
      case LOGIN_CONFIRM: {
        const confirmed = await openDialogView<'forcedStart', boolean>(
          'forcedStart',
          { cno, carno: car.carno ?? '' },
          { name: DialogName.forcedStart },
        );
        return confirmed === true;
      }
      default:
        return false;
    }
  }

  private async succeed(answer: ResponseModel): Promise<void> {
    const data = readLoginData(answer.data);
    // The main controller comes with the layouts' services, which this attempt began to load.
    const [{ MainController }] = await Promise.all([import('../MainController'), DispatchServices.ready()]);
    const main = registry.find(MainController);
    this.addOption(StorageHelper.loginID);
    main.speedPointList = data.speedPoints;
    main.maxFilterRange = data.maxRange;
    StorageHelper.carno = data.carno;
    StorageHelper.area = data.areacode;
    StorageHelper.carKind = data.carkind;
    if (data.uimode !== undefined) this.uimode = data.uimode;
    if (!(await this.appVersionCheck(StorageHelper.area))) return;
    main.setAppRanges(await this.loginRepository.getAppRange(StorageHelper.area));
    main.custSendMessages = await this.loginRepository.getCustSendMessages();
    StorageHelper.serverSettings = data.settings;
    main.isNotiAdmin = data.isNotiAdmin;
    appNavigator.pushNamedAndRemoveUntil(StorageHelper.ui_route, (below) => below.name !== PageRoute.login);
  }

  /** True lets the login go on; an unreadable version file is an error of the attempt. */
  async appVersionCheck(area: string): Promise<boolean> {
    this.serverMetadata ??= await this.getServerMetadata(area);
    const entry = this.serverMetadata;
    if (entry === undefined) throw new Error('the version file could not be read');
    const serverBuild = entry.version;
    const forced = entry.force > 0;
    const onWifi = await WifiHelper.isWifi();
    if (BUILD_NUMBER >= serverBuild) return true;
    if (!onWifi && this.wifiOnlyUpdate) {
      MessageHelper.topbar('와이파이 환경에서 새로운 버전 업데이트 가능!!', WIFI_BAR_MS);
      return true;
    }
    const ignore = await openDialogView<'updateOffer', boolean>(
      'updateOffer',
      { serverBuild, appBuild: BUILD_NUMBER, forced },
      { name: DialogName.appUpdate, barrierDismissible: false },
    );
    if (ignore === undefined) throw new Error('the update dialog was left without an answer');
    if (!ignore) void this.updateDownload.run(entry.sha256);
    return ignore;
  }

  /** The version entry of the area, or nothing (printed) when the file cannot be read. */
  async getServerMetadata(area: string): Promise<VersionEntry | undefined> {
    try {
      const response = await registry.find(HttpHelper).restClient.get(VERSION_FILE);
      const choice = chooseVersionEntry(response.data, area);
      this.wifiOnlyUpdate = choice.wifiOnlyUpdate;
      return choice.entry;
    } catch (error) {
      log.info(String(error));
      return undefined;
    }
  }

  /** Asks for the storage permission until it is granted; a permanent refusal leaves only the exit. */
  async _storage({ exit = false }: { exit?: boolean } = {}): Promise<void> {
    if (exit) {
      devicePlatform().process.exit(0);
      return;
    }
    this.storageGranted = await this.checkStoragePermission();
    if (this.storageGranted) return;
    const answer = await this.requestStoragePermission();
    if (answer === StoragePermissionStatus.granted) return;
    const permanent = answer === StoragePermissionStatus.permanentlyDenied;
    void openDialogView(
      'storageRefused',
      { permanent, onPress: () => void (permanent ? this._storage({ exit: true }) : this._storage()) },
      { name: DialogName.storagePermission, barrierDismissible: false },
    );
  }

  async checkStoragePermission(): Promise<boolean> {
    return (await devicePlatform().storagePermission.status()) === StoragePermissionStatus.granted;
  }

  requestStoragePermission(): Promise<StoragePermissionStatus> {
    return devicePlatform().storagePermission.request();
  }
}
