/** What the notice editor asks of its view. */
export interface NotificationEditorScreens {
  /** Asks whether to publish in the area; true only when the driver said so. */
  confirm(area: string): Promise<boolean>;
  /** Closes the editor. */
  close(): void;
}
