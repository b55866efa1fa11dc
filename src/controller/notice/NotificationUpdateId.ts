/** What the notices page rebuilds on: its list. */
export const NotificationUpdateId = {
  notifications: 'notifications',
} as const;

export type NotificationUpdateId = (typeof NotificationUpdateId)[keyof typeof NotificationUpdateId];
