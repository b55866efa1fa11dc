/** Where the broker connection stands. */
export const MqttConnectionState = {
  connecting: 'connecting',
  connected: 'connected',
  disconnecting: 'disconnecting',
  disconnected: 'disconnected',
  faulted: 'faulted',
} as const;

/**
 * The union of the string values above, so one name serves as value and type.
 */
export type MqttConnectionState = (typeof MqttConnectionState)[keyof typeof MqttConnectionState];
