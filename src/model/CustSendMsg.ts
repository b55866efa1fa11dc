import { JsonReader } from './JsonReader';

/** One prepared text message to the passenger. */
export class CustSendMsg {
  id?: number;
  /** The text shown in the list. */
  message?: string;
  /** The text sent to the passenger. */
  sendMessage?: string;

  static fromJson(this: void, json: unknown): CustSendMsg | undefined {
    return JsonReader.read('CustSendMsg', json, (reader) => {
      const message = new CustSendMsg();
      message.id = reader.whole('id');
      message.message = reader.text('message');
      message.sendMessage = reader.text('sendmessage');
      return message;
    });
  }

  equals(other: CustSendMsg): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return 'CustSendMsg';
  }
}
