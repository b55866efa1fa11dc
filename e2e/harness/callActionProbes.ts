import type { MqttClient } from 'mqtt';

/** Sent by the call timers near the pickup, whatever the driver does. */
const AUTOMATIC = ['zoln.sms', 'zoln.tenzero'];

/** What the app publishes on the topic from now on, as the peer hears it, but the call timers' reports. */
export function heardFromDriver(peer: MqttClient, topic: string): string[] {
  const texts: string[] = [];
  peer.on('message', (from, payload) => {
    const text = payload.toString();
    if (from === topic && !AUTOMATIC.some((verb) => text.startsWith(`${verb}|`))) texts.push(text);
  });
  return texts;
}

/**
 * An init script: every "tel:" link the app follows is printed as "dialled tel:…" instead of
 * followed. It runs in the page, so it uses nothing from outside itself.
 */
export function recordTelLinks(): void {
  const click = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click')?.value as (
    this: HTMLElement,
  ) => void;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.href.startsWith('tel:')) console.log(`dialled ${this.href}`);
    else click.call(this);
  };
}
