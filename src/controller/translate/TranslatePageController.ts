import { ConfigHelper } from '../../common/helper/ConfigHelper';
import { MessageHelper } from '../../common/helper/MessageHelper';
import { LINK_UNSTABLE_TEXT } from '../../common/helper/MqttHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { FuncRepository } from '../../common/repository/FuncRepository';
import { MqttRepository } from '../../common/repository/MqttRepository';
import type { TranslateModel } from '../../model/TranslateModel';
import type { TranslateSectionModel } from '../../model/TranslateSectionModel';
import { Controller } from '../../platform/ui/Controller';
import { registry } from '../../platform/ui/Registry';
import { CalllistController } from '../calllist/CalllistController';
import { TranslateUpdateId } from './TranslateUpdateId';

const CONFIRMED_MS = 5000;

/** Shows the phrases of a section on a page of their own, titled with the section's name. */
export type ShowPhrases = (title: string, phrases: readonly TranslateModel[]) => void;

/**
 * The translator's section page: its sections, read when it opens, and the phrases of a section,
 * read at each tap. Also the emergency contact, at most once per pause the centre sets. Lives as
 * long as its page.
 */
export class TranslatePageController extends Controller<TranslateUpdateId> {
  readonly funcRepository = new FuncRepository();
  readonly mqttRepository = new MqttRepository();
  sections: TranslateSectionModel[] = [];
  private closed = false;

  constructor(private readonly showPhrases: ShowPhrases) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getSections();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  async getSections(): Promise<void> {
    const sections = await this.funcRepository.getSectionList();
    if (this.closed) return;
    this.sections = sections;
    this.update([TranslateUpdateId.sections]);
  }

  /** Nothing shows while the phrases are read; a page closed meanwhile opens none. */
  async getTranslates(name: string, index: number): Promise<void> {
    const phrases = await this.funcRepository.getTranslate(index);
    if (!this.closed) this.showPhrases(name, phrases);
  }

  /**
   * Sends "func.centercall" with the driver number unless the last request lies within the pause.
   * The driver is told it was requested only when the message left; with the link down he is
   * told so, and the pause does not start.
   */
  centerCall(): void {
    const calls = registry.find(CalllistController);
    const elapsed = Math.trunc((Date.now() - calls.centerCallTime.getTime()) / 1000);
    const pause = ConfigHelper.centerCallPause;
    if (elapsed <= pause) {
      MessageHelper.topbar(`${pause - elapsed}초 이후에 가능합니다.`);
      return;
    }
    if (!this.mqttRepository.funcSend('func.centercall', [StorageHelper.drvno])) {
      MessageHelper.topbar(LINK_UNSTABLE_TEXT);
      return;
    }
    MessageHelper.topbar('센터에 긴급연락 요청(접수)하였습니다.', CONFIRMED_MS);
    calls.centerCallTime = new Date();
  }
}
