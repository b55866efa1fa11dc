/*
 * Turns a "|"-separated text for the driver into one action. The listener checks whether the first
 * field starts with "func." and passes all the fields to one of two switches, which call the host
 * or the notice and stand-offer helpers built on that same host. A switch returns a reason when it
 * refuses a command and undefined otherwise, so an unknown command passes without a console line.
 * A kickout leaves an exit timer behind, and only close() takes it back.
 */
import { log } from '../../platform/log/log';
import type { BackgroundLocationHelper } from '../BackgroundLocationHelper';
import { custFuncTitle } from '../../common/helper/custFuncTitle';
import { openDialogView } from '../../common/helper/DialogView';
import type { MqttHelper } from '../../common/helper/MqttHelper';
import { RouteManager } from '../../common/helper/RouteManager';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { Order } from '../../model/Order';
import { parseDecimal } from '../../model/parseDecimal';
import { parseWholeNumber } from '../../model/parseWholeNumber';
import { devicePlatform } from '../../platform/device/DevicePlatform';
import { appNavigator } from '../../platform/ui/AppNavigator';
import type { Observable } from '../../platform/ui/Observable';
import { CalllistUpdateId, type CalllistId } from './CalllistUpdateId';
import { CentreNotice, type CentreNoticeHost } from './CentreNotice';
import { StandOffers, type StandOffersHost } from './StandOffers';
import { logError } from '../../common/util/logError';

const FUNC_PREFIX = 'func.';
const KICKOUT_EXIT_MS = 5000;
const DEFAULT_MAX_RANGE_M = 500;
const NOBODY_IN_QUEUE = '아무';
const QUEUE_SEPARATOR = ' - ';
const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.87)';

/** What the personal topic needs of the dispatch controller. */
export interface PersonalCommandsHost extends CentreNoticeHost, StandOffersHost {
  /** Rebuilds the order's row, and the panels too when it is the selected call or the driver's own. */
  signalRow(order: Order): void;
  /**
   * Both parent interfaces declare a soundHelper, so the host's one must satisfy both. Without
   * this line the two declarations would clash wherever their types differ.
   */
  readonly soundHelper: CentreNoticeHost['soundHelper'] & StandOffersHost['soundHelper'];
  readonly lastCall: Order | undefined;
  readonly mainController: { maxFilterRange: number | undefined };
  readonly mqttRepository: MqttRepository;
  readonly mqttHelper: Pick<MqttHelper, 'disconnect'>;
  readonly locationHelper: Pick<BackgroundLocationHelper, 'endLocator'>;
  readonly standCarList: Observable<readonly string[]>;
  update(ids: readonly CalllistId[]): void;
}

/** A field that must be there and not be empty. */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The exit timer is found by this pair of keys, so close() must cancel with the same two that
 * kickout() starts it with.
 */
const TIMERS = 'personal';
const EXIT = 'exit';

/**
 * The commands the centre sends on the driver's own topic, fields separated by "|". A command
 * whose fields are missing or malformed is refused with one console line naming it; nothing here
 * throws into the link.
 */
export class PersonalCommands {
  readonly notice: CentreNotice;
  readonly standOffers: StandOffers;

  constructor(private readonly host: PersonalCommandsHost) {
    this.notice = new CentreNotice(host);
    this.standOffers = new StandOffers(host);
  }

  /**
   * After a kickout the app would still end when the 5 s run out, even with this object closed, if
   * the timer were not cancelled here.
   */
  close(): void {
    this.host.timers.cancel(TIMERS, EXIT);
    this.notice.close();
    this.standOffers.close();
  }

  /**
   * An arrow property keeps its "this" when it is handed over as a bare callback. The catch covers
   * only what is thrown before the handler returns; a promise started inside needs its own catch,
   * as in kickout().
   */
  readonly idListener = (text: string): void => {
    const fields = text.split('|');
    const head = fields[0] ?? '';
    // "func.maxRange|800" gives the command "maxRange" with "800" as its first argument. The
    // prefix also picks the switch, so "maxRange|800" without it matches nothing and is ignored.
    const command = head.startsWith(FUNC_PREFIX) ? head.slice(FUNC_PREFIX.length) : head;
    try {
      const refusal = head.startsWith(FUNC_PREFIX) ? this.func(command, fields) : this.plain(command, fields);
      if (refusal !== undefined) log.info(`personal command ${command} refused: ${refusal}`);
    } catch (error) {
      log.error(`personal command ${command} failed`, error);
    }
  };

  /** The "func." commands; gives the reason when the command is refused. */
  private func(name: string, [, first, second, third]: string[]): string | undefined {
    const host = this.host;
    switch (name) {
      case 'reqSendSmsMin':
        // An unreadable sequence becomes 0, which askArrivalMinutes refuses; unreadable minutes
        // also become 0, but they go through to the dialog.
        return this.askArrivalMinutes(
          parseWholeNumber(first ?? '') ?? 0,
          parseWholeNumber(second ?? '') ?? 0,
        );
      case 'maxRange':
        host.mainController.maxFilterRange = parseDecimal(first ?? '') ?? DEFAULT_MAX_RANGE_M;
        return undefined;
      case 'getUnit':
        // Stored before the update goes out, so that whatever the update redraws reads the new
        // unit.
        StorageHelper.exchangeUnit = parseDecimal(first ?? '') ?? 0;
        host.update([CalllistUpdateId.unitChanged]);
        return undefined;
      case 'reqStandAccept': {
        const seq = parseWholeNumber(second ?? '');
        // The sequence only has to be readable; its range is not checked here, unlike in
        // askArrivalMinutes.
        if (!present(first) || seq === undefined) return 'no receive date and sequence';
        this.standOffers.offerStandPriority(first, seq);
        return undefined;
      }
      case 'reqStandTopConcession':
        // Only the first field must have content. The other two may be empty strings, as long as
        // their separators were sent.
        if (!present(first) || second === undefined || third === undefined) return 'fewer than three fields';
        this.standOffers.askFirstPlace(first, second, third);
        return undefined;
      default:
        return undefined;
    }
  }

  private plain(command: string, [, first, second, third]: string[]): string | undefined {
    switch (command) {
      case 'exit':
        // Despite the command's name nothing is ended here: it connects with the stored city.
        this.host.mqttRepository.connect(StorageHelper.city);
        return undefined;
      case 'kickout':
        this.kickout();
        return undefined;
      case 'standnoti':
        if (second === undefined) return 'no queue';
        this.standQueue(second);
        return undefined;
      case 'barmsg': {
        const durationMs = parseWholeNumber(second ?? '');
        if (first === undefined || durationMs === undefined || durationMs <= 0) return 'no text and duration';
        this.notice.topBar(first, durationMs);
        return undefined;
      }
      case 'noti':
      case 'notification':
        if (second === undefined) return 'no text';
        // The text is the second argument, and the first is not used. An unreadable third argument
        // ends up as undefined, just like a missing one.
        this.notice.notice(second, third === undefined ? undefined : parseWholeNumber(third));
        return undefined;
      default:
        return undefined;
    }
  }

  /** The centre asks for the minutes until arrival at the driver's call. */
  private askArrivalMinutes(seq: number, minutes: number): string | undefined {
    if (seq <= 0) return 'no receive sequence';
    const call = this.host.lastCall;
    // Having no call is not a refusal, so nothing is logged.
    if (call === undefined) return undefined;
    call.sendSms = true;
    this.host.signalRow(call);
    void openDialogView(
      'custFunc',
      {
        confirmMode: true,
        autoClose: true,
        contactTitle: false,
        minutes,
        // This must not run before openDialogView has returned: "dialog" is declared further down,
        // and reading it earlier would throw.
        onSend: (chosen) => {
          if (dialog !== undefined) RouteManager.removeDialogRoute(dialog);
          // An unreadable choice is sent as 1 minute, so the centre still gets an answer.
          this.host.mqttRepository.sendSmsMin(seq, parseWholeNumber(chosen) ?? 1);
        },
      },
      { barrierColor: DIALOG_BARRIER, label: custFuncTitle({ confirmMode: true, contactTitle: false }) },
    );
    // The dialog just opened: its sending closes it.
    const dialog = appNavigator.currentRoute;
    return undefined;
  }

  /** The centre sends this driver away: off the broker at once, the app ends 5 s later. */
  private kickout(): void {
    const host = this.host;
    host.mqttRepository.disconnect();
    // Neither shutdown is awaited, so a slow or failing one cannot hold up the exit timer; a
    // rejection is only logged.
    host.mqttHelper.disconnect().catch(logError);
    host.locationHelper.endLocator().catch(logError);
    this.host.timers.after(TIMERS, EXIT, KICKOUT_EXIT_MS, () => devicePlatform().process.exit(0));
  }

  /** Only the queue dialog on top takes it. */
  private standQueue(queue: string): void {
    const top = appNavigator.currentRoute;
    // With another route on top the queue is dropped, not kept for later.
    if (top?.kind !== 'dialog' || top.name !== DialogName.carlist) return;
    // "A - B - C" becomes three entries, while a text with the nobody word anywhere in it empties
    // the list.
    this.host.standCarList.value = queue.includes(NOBODY_IN_QUEUE) ? [] : queue.split(QUEUE_SEPARATOR);
  }
}
