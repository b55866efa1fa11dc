import type { MqttHelper, TopicCallback } from './MqttHelper';

/** One fan-out per link: a fresh start has a fresh link, and so a fresh fan-out. */
const fanouts = new WeakMap<MqttHelper, TopicFanout>();

/**
 * Listeners of a topic that more than one screen may follow at once, such as the position of the
 * driver whose calls two open call maps show. The link keeps one callback per topic, so a second
 * subscription would silence the first screen, and the first one's unsubscription the second: here
 * the topic is subscribed once for all of them, and unsubscribed when the last one stops.
 */
export class TopicFanout {
  private readonly listeners = new Map<string, Set<TopicCallback>>();

  private constructor(private readonly link: MqttHelper) {}

  static of(link: MqttHelper): TopicFanout {
    let fanout = fanouts.get(link);
    if (fanout === undefined) {
      fanout = new TopicFanout(link);
      fanouts.set(link, fanout);
    }
    return fanout;
  }

  /**
   * Hears the topic from now on, and returns the stop; returns nothing, and hears nothing, when the
   * link is down and nobody hears the topic yet.
   */
  listen(topic: string, listener: TopicCallback): (() => void) | undefined {
    const stop = () => this.stop(topic, listener);
    const heard = this.listeners.get(topic);
    if (heard !== undefined) {
      heard.add(listener);
      return stop;
    }
    const listening = new Set([listener]);
    const deliver: TopicCallback = (text) => {
      for (const each of [...listening]) each(text);
    };
    this.link.subscribe(topic, deliver);
    // The link subscribes only while it is connected.
    if (this.link.topicCallbacks.get(topic) !== deliver) return undefined;
    this.listeners.set(topic, listening);
    return stop;
  }

  private stop(topic: string, listener: TopicCallback): void {
    const heard = this.listeners.get(topic);
    if (heard?.delete(listener) !== true || heard.size > 0) return;
    this.listeners.delete(topic);
    this.link.unSubscribe(topic);
  }
}
