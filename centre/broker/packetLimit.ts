/** The largest MQTT packet the centre takes, header included; the app's largest message is far smaller. */
export const MAX_PACKET_BYTES = 64 * 1024;
