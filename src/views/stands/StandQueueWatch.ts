import { MqttHelper } from '../../common/helper/MqttHelper';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { readStandQueue, standQueueTopic } from './standQueue';

export interface QueuedStand {
  readonly zone: number;
  readonly camp: number;
  readonly name: string;
}

/**
 * The queue screen's own subscription of its stand's queue topic, from its start to its close.
 * The centre answers the queue request on that topic, and publishes the queue again whenever it
 * changes; every message replaces the whole queue.
 */
export class StandQueueWatch {
  private readonly mqtt: MqttHelper = registry.find(MqttHelper);
  private readonly topic: string;
  private open = false;

  constructor(
    private readonly stand: QueuedStand,
    private readonly onQueue: (queue: readonly string[] | undefined) => void,
  ) {
    this.topic = standQueueTopic(stand.zone, stand.camp);
  }

  /** Subscribes and asks for the queue; with the link down both are skipped. */
  start(): void {
    this.open = true;
    this.mqtt.subscribe(this.topic, this.heard);
    const { zone, camp, name } = this.stand;
    registry.find(CalllistController).mqttRepository.standInfo(zone, camp, name);
  }

  /** Unsubscribes, unless the topic is already another screen's: a late close must not end a newer watch. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    if (this.mqtt.topicCallbacks.get(this.topic) === this.heard) this.mqtt.unSubscribe(this.topic);
  }

  private readonly heard = (text: string): void => {
    // An answer that comes after the close changes nothing.
    if (!this.open) return;
    log.info(text);
    this.onQueue(readStandQueue(text));
  };
}
