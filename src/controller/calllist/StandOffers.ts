import { openDialogView } from '../../common/helper/DialogView';
import { RouteManager } from '../../common/helper/RouteManager';
import type { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { DialogName } from '../../common/store/DialogName';
import type { MqttRepository } from '../../common/repository/MqttRepository';
import { log } from '../../platform/log/log';
import { appNavigator, type AppRoute } from '../../platform/ui/AppNavigator';
import type { OrderBook } from './OrderBook';
import { logError } from '../../common/util/logError';
import type { DispatchTimers } from './DispatchTimers';

const STAND_ACCEPT_OPEN_MS = 15_000;
const CONCESSION_MS = 5000;
const STAND_CALL = -1;
const CONCESSION_ANSWER = 'func.resStandTopConcession';

const TIMERS = 'standOffers';
/** The automatic yield of the first place. */
const CONCESSION = 'concession';

/** What the centre's stand offers need of the dispatch controller. */
export interface StandOffersHost {
  /** The dispatch core's timers. */
  readonly timers: DispatchTimers;
  readonly orders: OrderBook;
  readonly mqttRepository: Pick<MqttRepository, 'accept' | 'funcSend' | 'currentCamp'>;
  readonly soundHelper: Pick<SoundHelper, 'pushPlay' | 'notiPlay'>;
}

/**
 * The centre's stand questions: the priority of a stand for a call, which the driver may use
 * within 15 s, and another driver's wish for this driver's first place, which is granted by
 * itself after 5 s unless the driver refuses.
 */
export class StandOffers {
  /** Names each offer's close: every stand-priority dialog still open has its own. */
  private offers = 0;

  constructor(private readonly host: StandOffersHost) {}

  close(): void {
    this.host.timers.dispose(TIMERS);
  }

  /** The centre offers the stand priority for the call with this key. */
  offerStandPriority(date: string, seq: number): void {
    const host = this.host;
    const drvno = Number.parseInt(StorageHelper.drvno, 10);
    if (!Number.isSafeInteger(drvno)) {
      log.info('stand priority refused: no driver number is stored');
      return;
    }
    // A call the book does not hold is named by its sequence.
    const label = host.orders.get(`${date}${seq}`)?.preIndex;
    const title = `[${label === undefined || label === '' ? seq : label}] 배차`;
    host.soundHelper.pushPlay().catch(logError);
    const answer = openDialogView<'standConfirm', boolean>(
      'standConfirm',
      { title, content: '스탠드 우선권 사용하시겠습니까?', okText: '배차하기', cancelText: '거부' },
      { name: DialogName.standAccept, barrierDismissible: false },
    );
    const route = appNavigator.currentRoute;
    this.offers += 1;
    this.host.timers.after(TIMERS, `priorityClose${this.offers}`, STAND_ACCEPT_OPEN_MS, () => {
      // Only this offer's dialog: a newer offer keeps its own 15 s.
      if (route !== undefined) RouteManager.removeDialogRoute(route);
    });
    answer
      .then((yes) => {
        if (yes !== true) return;
        const tail = StorageHelper.loginID.slice(1);
        host.mqttRepository.accept({
          date,
          seq,
          drvno,
          loginTail: tail,
          distance: 0,
          standZone: STAND_CALL,
          standNo: STAND_CALL,
        });
      })
      .catch(logError);
  }

  /** Another driver asks for this driver's first place; the answer passes the centre's fields back. */
  askFirstPlace(asker: string, second: string, third: string): void {
    const host = this.host;
    const yieldPlace = () => host.mqttRepository.funcSend(CONCESSION_ANSWER, [asker, second, third]);
    host.soundHelper.notiPlay().catch(logError);
    let route: AppRoute | undefined;
    if (host.mqttRepository.currentCamp > 0) {
      void openDialogView<'standConfirm', boolean>(
        'standConfirm',
        {
          title: `[${asker}]님께 스탠드 1순위를 양보하시겠습니까?`,
          content: `양보 시 ${asker}기사님이 1순위가 됩니다.\n자동으로 5초뒤 양보됩니다.`,
          okText: '양보하기',
          cancelText: '거부',
        },
        { name: DialogName.standTopRequest, barrierDismissible: false },
      ).then((yes) => {
        if (yes === true) yieldPlace();
      });
      route = appNavigator.currentRoute;
    }
    this.host.timers.after(TIMERS, CONCESSION, CONCESSION_MS, () => {
      // Unanswered and still on top: the place is yielded by itself.
      if (route === undefined || appNavigator.currentRoute !== route) return;
      yieldPlace();
      RouteManager.removeDialogRoute(route);
    });
  }
}
