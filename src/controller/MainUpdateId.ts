/** The update ids that `MainController` signals. */
export const MainUpdateId = {
  messageChanged: 'message_changed',
  pageUpdate: 'page_update',
  updateScreen: 'update_screen',
} as const;

export type MainUpdateId = (typeof MainUpdateId)[keyof typeof MainUpdateId];
