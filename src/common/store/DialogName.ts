/** The route names that dialogs are opened with, so that controllers can test and close them. */
export const DialogName = {
  progress: 'progress',
  acceptProgress: 'accept_progress',
  callsheet: 'callsheet',
  menu: 'menu',
  exit: 'exit',
  noti: 'noti',
  standAccept: 'standAccept',
  standTopRequest: 'standTopRequest',
  carlist: 'carlist',
  tts: 'tts',
  nocab: 'nocab',
} as const;

export type DialogName = (typeof DialogName)[keyof typeof DialogName];
