import type { MqttRepository } from '../../common/repository/MqttRepository';
import type { CustSendMsg } from '../../model/CustSendMsg';

/** What the passenger texts need of the dispatch controller. */
export interface PassengerTextsHost {
  readonly mqttRepository: MqttRepository;
  readonly mainController: { readonly custSendMessages: readonly CustSendMsg[] };
}

/** The texts the driver sends the own call's passenger: the arrival minutes, or one of his own. */
export class PassengerTexts {
  constructor(
    private readonly host: PassengerTextsHost,
    private readonly own: { sendWaitMin: number },
  ) {}

  sendWaitMessage(telephone: string, minutes: string): void {
    const value = /^[+-]?\d+$/.test(minutes.trim()) ? Number.parseInt(minutes, 10) : Number.NaN;
    this.own.sendWaitMin = Number.isSafeInteger(value) ? value : -1;
    this.host.mqttRepository.funcSend('func.sendMessage', [telephone, minutes]);
  }

  sendWaitMessageCustom(telephone: string, id: number): void {
    const message = this.host.mainController.custSendMessages.find((item) => item.id === id);
    if (message?.sendMessage === undefined) return;
    this.host.mqttRepository.funcSend('func.sendMessageCustom', [telephone, message.sendMessage]);
  }
}
