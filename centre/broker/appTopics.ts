/** The topics the app publishes on, which the centre reads. */

export const PRESENCE_TOPIC_PREFIX = 'zoln/connect/';
export const CALL_TOPIC = 'zoln:new';
export const FUNC_TOPIC = 'zoln:func';
export const POSITION_TOPIC = 'zoln:call';
export const STAND_TOPIC = 'zoln:stand:new';

/** What the centre subscribes: every driver's presence and the four shared topics. */
export const APP_SUBSCRIPTIONS: readonly string[] = [
  `${PRESENCE_TOPIC_PREFIX}+`,
  CALL_TOPIC,
  FUNC_TOPIC,
  POSITION_TOPIC,
  STAND_TOPIC,
];

const SHARED_TOPICS: ReadonlySet<string> = new Set([CALL_TOPIC, FUNC_TOPIC, POSITION_TOPIC, STAND_TOPIC]);

export function isPresenceTopic(topic: string): boolean {
  return topic.startsWith(PRESENCE_TOPIC_PREFIX);
}

export function isAppTopic(topic: string): boolean {
  return isPresenceTopic(topic) || SHARED_TOPICS.has(topic);
}
