import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { MqttConnectionState } from '../helper/MqttConnectionState';
import { MqttHelper } from '../helper/MqttHelper';
import { StorageHelper } from '../helper/StorageHelper';
import { BUILD_NUMBER } from '../store/AppVersion';
import type { AcceptRequest } from './AcceptRequest';
import { joinFields, realNumber, type FieldValue } from './messageFields';

const CONNECT_TOPIC = 'zoln/connect/';
const CALL_TOPIC = 'zoln:new';
const POSITION_TOPIC = 'zoln:call';
const FUNC_TOPIC = 'zoln:func';
const STAND_TOPIC = 'zoln:stand:new';

const NO_CAMP = -2;
const LEFT_STAND_DISTANCE = 99999;

/**
 * Builds and sends every message to the centre. Sends only while the link is connected: nothing is
 * queued and nothing is reported. Numbers in `FieldValue`s are whole; positions go through
 * `realNumber`. Only the two presence messages are retained.
 */
export class MqttRepository {
  /**
   * Looked up once, when the repository is built; a helper registered later is not picked up by an
   * existing repository.
   */
  readonly mqtt: MqttHelper = registry.find(MqttHelper);
  /** The stand the car occupies; -2 when none. */
  currentCamp = NO_CAMP;
  readonly rankText = '';

  get drvno(): string {
    return StorageHelper.drvno;
  }

  /**
   * Shares its topic with the exit presence, one topic per login ID. Both are retained, so the
   * later replaces the earlier and a new subscriber sees the current one.
   */
  connect(zone: FieldValue): void {
    const id = StorageHelper.loginID;
    this.send(CONNECT_TOPIC + id, [id, 'connect', StorageHelper.drvno, id, zone, '0', BUILD_NUMBER], true);
  }

  disconnect(): void {
    // Checked here as well as in `sendText`, because `manualDisconnect` must stay unchanged when
    // no exit message goes out.
    if (!this.connected) return;
    const id = StorageHelper.loginID;
    this.mqtt.manualDisconnect = true;
    this.send(
      CONNECT_TOPIC + id,
      [id, 'exit', StorageHelper.drvno, id, StorageHelper.city, '0', BUILD_NUMBER],
      true,
    );
  }

  accept(request: AcceptRequest): void {
    const { date, seq, drvno, loginTail, distance, standZone, standNo, latitude, longitude } = request;
    const fields: FieldValue[] = ['zoln.accept', date, seq, drvno, loginTail, distance, standZone, standNo];
    if (latitude !== undefined && longitude !== undefined)
      fields.push(realNumber(latitude), realNumber(longitude));
    this.send(CALL_TOPIC, fields);
  }

  cancelRequest(date: string, seq: number, reason: number): void {
    this.send(CALL_TOPIC, ['zoln.cancel', date, seq, loginTail(), reason]);
  }

  cancelAcceptRequest(date: string, seq: number): void {
    this.send(CALL_TOPIC, ['zoln.accept.req.cancel', date, seq, loginTail()]);
  }

  checkcall(date: string, seq: number, who: string): void {
    this.send(CALL_TOPIC, ['zoln.checkcall', date, seq, who]);
  }

  ride(date: string, seq: number, who: string): void {
    this.send(CALL_TOPIC, ['zoln.ride', date, seq, who]);
  }

  tenzero(date: string, seq: number, who: string): void {
    this.send(CALL_TOPIC, ['zoln.tenzero', date, seq, who]);
  }

  sendAutoMessage(date: string, seq: number): void {
    this.send(CALL_TOPIC, ['zoln.sms', date, seq, StorageHelper.loginID]);
  }

  sendSmsMin(seq: number, minutes: number): void {
    this.send(CALL_TOPIC, ['zoln.sms.min.confirm', StorageHelper.loginID, seq, minutes]);
  }

  speedOverLogSend(speed: number): void {
    // The speed is a plain number field, so `joinFields` cuts its fraction: 72.9 is logged as
    // "72".
    this.send(CALL_TOPIC, ['zoln.speed.log', StorageHelper.loginID, speed]);
  }

  sendGps(latitude: number, longitude: number): void {
    const text = joinFields([StorageHelper.loginID, 'gps', realNumber(latitude), realNumber(longitude), '0']);
    if (this.sendText(POSITION_TOPIC, text)) log.info(text);
  }

  /** The arguments form the last fields; an empty list leaves an empty last field. True when it was sent. */
  funcSend(name: string, args: readonly FieldValue[]): boolean {
    return this.sendText(FUNC_TOPIC, `${joinFields([name, StorageHelper.loginID])}|${joinFields(args)}`);
  }

  standUpdate(distance: number): void {
    this.send(STAND_TOPIC, [
      'stand.update',
      StorageHelper.loginID,
      StorageHelper.city,
      this.currentCamp,
      distance,
    ]);
  }

  /** Leaves the stand even while the link is down; the centre hears of it only when connected. */
  standCancel(): void {
    // Reset before the update, because `standUpdate` reads this field; the other way round the
    // message would still name the old camp.
    this.currentCamp = NO_CAMP;
    this.standUpdate(LEFT_STAND_DISTANCE);
  }

  standRankSetTop(entry: string): void {
    this.send(STAND_TOPIC, [
      'stand.rank.top',
      StorageHelper.loginID,
      StorageHelper.city,
      this.currentCamp,
      this.rankText,
      entry,
    ]);
  }

  standInfo(zone: number, camp: number, name: string): void {
    this.send(STAND_TOPIC, ['stand.info', StorageHelper.loginID, zone, camp, name]);
  }

  nocab(zone: number, camp: number, value: number): void {
    this.send(STAND_TOPIC, ['stand.nocab', StorageHelper.loginID, zone, camp, '', value]);
  }

  /** Whatever is sent now reaches the broker; while not, nothing is sent or kept for later. */
  get connected(): boolean {
    return this.mqtt.connectionState.value === MqttConnectionState.connected;
  }

  private send(topic: string, fields: readonly FieldValue[], retain = false): void {
    this.sendText(topic, joinFields(fields), retain);
  }

  /** True when it was sent. */
  private sendText(topic: string, text: string, retain = false): boolean {
    if (!this.connected) return false;
    this.mqtt.publish(topic, text, retain);
    return true;
  }
}

/** The login ID without its first character. */
function loginTail(): string {
  // "01012345678" gives "1012345678". An ID of one character gives an empty field, not an error:
  // "zoln.cancel|20240501|7||0".
  return StorageHelper.loginID.slice(1);
}
