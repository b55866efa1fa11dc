import { MessageHelper } from '../../common/helper/MessageHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { NotificationRepository } from '../../common/repository/NotificationRepository';
import type { NotificationContent } from '../../model/NotificationContent';
import type { NotificationModel } from '../../model/NotificationModel';
import type { ResponseModel } from '../../model/ResponseModel';
import { log } from '../../platform/log/log';
import { FocusHandle } from '../../platform/ui/FocusHandle';
import { TextHolder } from '../../platform/ui/TextHolder';
import type { NotificationEditorScreens } from './NotificationEditorScreens';

const AREA_CODES = ['p', 't', 'c', 'h', 'o', 'w', 'k', 'y', 'd', 'u', 'a'] as const;
export const SERVER_ERROR = '서버 오류로 처리되지 않았습니다. 잠시 후 다시 시도하세요.';

/**
 * The notice editor: a new notice (none given) or the change of a notice and its first block.
 * A save runs one at a time, so a second press while the first is under way sends nothing more.
 */
export class _NotificationCreateViewState {
  readonly notificationRepository = new NotificationRepository();
  readonly areaCodes: readonly string[];
  selectedArea: string;
  readonly titleText: TextHolder;
  readonly contentText: TextHolder;
  readonly titleFocus = new FocusHandle();
  readonly contentFocus = new FocusHandle();
  private saving = false;

  constructor(
    readonly notification: NotificationModel | undefined,
    readonly content: NotificationContent | undefined,
    private readonly screens: NotificationEditorScreens,
  ) {
    const area = notification?.area;
    this.selectedArea = area === undefined || area === '' ? StorageHelper.area : area;
    // A stored area outside the list is still offered, so the chooser can show it.
    this.areaCodes = AREA_CODES.includes(this.selectedArea as (typeof AREA_CODES)[number])
      ? AREA_CODES
      : [this.selectedArea, ...AREA_CODES];
    this.titleText = new TextHolder(notification?.title ?? '');
    this.contentText = new TextHolder(content?.textData ?? '');
  }

  /** The chooser's area, which a new notice is published in. */
  chooseArea(area: string): void {
    this.selectedArea = area;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.publish();
    } catch (error) {
      log.info(error instanceof Error ? error.stack : String(error));
    } finally {
      this.saving = false;
    }
  }

  private async publish(): Promise<void> {
    this.titleFocus.unfocus();
    this.contentFocus.unfocus();
    const title = this.titleText.text;
    const content = this.contentText.text;
    if (title === '') return MessageHelper.topbar('제목을 적어야합니다');
    if (content === '') return MessageHelper.topbar('내용을 적어야합니다');
    if (!(await this.screens.confirm(this.selectedArea))) return;
    const answer = await this.send(title, content);
    if (answer === undefined) return MessageHelper.topbar(SERVER_ERROR);
    if (answer.code === 0) this.screens.close();
    if (answer.msg !== undefined) MessageHelper.topbar(answer.msg);
  }

  /** A new notice goes to the chosen area; a change names the notice only, never an area. */
  private send(title: string, content: string): Promise<ResponseModel | undefined> {
    if (this.notification === undefined) {
      return this.notificationRepository.insertNotification(this.selectedArea, title, content);
    }
    const idx = this.notification.idx;
    return idx === undefined
      ? Promise.resolve(undefined)
      : this.notificationRepository.updateNotification(idx, title, content);
  }
}
