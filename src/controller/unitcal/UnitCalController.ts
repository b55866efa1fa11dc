import { StorageHelper } from '../../common/helper/StorageHelper';
import { MqttRepository } from '../../common/repository/MqttRepository';
import { Controller } from '../../platform/ui/Controller';
import { FocusHandle } from '../../platform/ui/FocusHandle';
import { registry } from '../../platform/ui/Registry';
import { TextHolder } from '../../platform/ui/TextHolder';
import { CalllistController } from '../calllist/CalllistController';
import { CalllistUpdateId } from '../calllist/CalllistUpdateId';
import { changeText, dollarFare, readRate, readWhole } from './fareChange';
import { FocusType } from './FocusType';
import { UnitCalUpdateId } from './UnitCalUpdateId';

/**
 * The fare calculator: the number pad types into the won fare or the dollars received, whichever
 * has the focus, and the dollar fare or the change follows. Lives as long as its screen; asks the
 * centre for the rate when it starts and takes each new one the centre sends.
 */
export class UnitCalController extends Controller<UnitCalUpdateId> {
  readonly mqttRepository = new MqttRepository();
  readonly wonText = new TextHolder();
  readonly dollarText = new TextHolder();
  readonly receivedText = new TextHolder();
  readonly changeText = new TextHolder();
  readonly wonFocus = new FocusHandle();
  readonly dollarFocus = new FocusHandle();
  readonly receivedFocus = new FocusHandle();
  readonly changeFocus = new FocusHandle();
  /** Whole won per dollar; 0 until the centre has sent a rate. */
  rate = readRate(StorageHelper.exchangeUnit);
  private type = FocusType.none;
  private readonly stops: (() => void)[] = [];

  get focusType(): FocusType {
    return this.type;
  }
  set focusType(type: FocusType) {
    this.type = type;
    this.update([UnitCalUpdateId.focusTypeChanged]);
  }

  override onInit(): void {
    super.onInit();
    this.mqttRepository.funcSend('func.getUnit', []);
    this.stops.push(
      this.follow(this.wonFocus, FocusType.pay),
      this.follow(this.receivedFocus, FocusType.received),
      registry
        .find(CalllistController)
        .subscribe(() => (this.rate = readRate(StorageHelper.exchangeUnit)), [CalllistUpdateId.unitChanged]),
    );
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  /** A key of the number pad: "<" takes the last character away, "C" empties the field, any other is typed. */
  numberChanged(key: string): void {
    const target = this.type === FocusType.pay ? this.wonText : this.receivedText;
    const text = target.text;
    target.setText(key === '<' ? text.slice(0, -1) : key === 'C' ? '' : text + key);
    if (this.type === FocusType.pay) this.inputWon(readWhole(this.wonText.text));
    else this.inputDolor(readWhole(this.receivedText.text));
  }

  inputWon(won: number): void {
    this.dollarText.setText(dollarFare(won, this.rate));
  }

  /** The change stays as it was while the dollar fare is not a number. */
  inputDolor(received: number): void {
    const change = changeText(this.dollarText.text, received, this.rate);
    if (change !== undefined) this.changeText.setText(change);
  }

  /**
   * The field's focus sets its focus type and its loss clears it, unless another field has taken
   * the focus meanwhile: from one field straight to the other, the pad writes to the new one,
   * whichever of the two notices comes first.
   */
  private follow(focus: FocusHandle, type: FocusType): () => void {
    return focus.hasFocus.listen((hasFocus) => {
      if (hasFocus) this.focusType = type;
      else if (this.type === type) this.focusType = FocusType.none;
    });
  }
}
