import { LocalDateTime } from '../../common/util/LocalDateTime';
import { CallRepository } from '../../common/repository/CallRepository';
import { DateOps } from '../../common/util/DateOps';
import type { Callreceive } from '../../model/Callreceive';
import { log } from '../../platform/log/log';
import { Controller } from '../../platform/ui/Controller';
import { CallHistoryUpdateId } from './CallHistoryUpdateId';

/**
 * The finished calls of one day or one month, of the login ID (`byId`) or of the current car. Lives
 * as long as its screen. Each query is one request; only the answer to the latest one is shown,
 * so an older answer that comes late never replaces a newer one.
 */
export class CallHistoryCTRL extends Controller<CallHistoryUpdateId> {
  readonly callRepository = new CallRepository();
  /** The records of the latest answer, in the server's order; none until the first answer. */
  list: Callreceive[] | undefined;
  /** The latest request failed: what the list showed before is no answer to it. */
  failed = false;
  /** The first and the last day of the query, as "yyyyMMdd". */
  begin = '';
  end = '';
  private latestRequest = 0;
  private closed = false;

  constructor(readonly byId: boolean) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.onDateChange(LocalDateTime.wallClock());
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  readonly onDateChange = (date: Date): void => {
    this.begin = DateOps.format(date);
    this.end = this.begin;
    void this.loadList();
  };

  readonly onMonthChange = (date: Date): void => {
    this.begin = DateOps.format(DateOps.startOfMonth(date));
    this.end = DateOps.format(DateOps.endOfMonth(date));
    void this.loadList();
  };

  /** Asks for the query's records; the list on screen stays until the answer replaces it. */
  async loadList(): Promise<void> {
    const request = ++this.latestRequest;
    const { begin, end } = this;
    let answer: Callreceive[] | undefined;
    try {
      answer = this.byId
        ? await this.callRepository.getUserHistoryTel(begin, end)
        : await this.callRepository.getUserHistory(begin, end);
    } catch (error) {
      log.info(String(error));
    }
    if (this.closed || request !== this.latestRequest) return;
    this.list = answer ?? this.list;
    this.failed = answer === undefined;
    this.update([CallHistoryUpdateId.list]);
  }

  getItem(index: number): Callreceive | undefined {
    return this.list?.[index];
  }
}
