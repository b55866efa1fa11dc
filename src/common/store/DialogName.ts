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
  // The login's own dialogs, named so that tests find them.
  forcedStart: 'forced_start',
  appUpdate: 'app_update',
  appDownload: 'app_download',
  storagePermission: 'storage_permission',
  addCar: 'add_car',
  removeCar: 'remove_car',
} as const;

export type DialogName = (typeof DialogName)[keyof typeof DialogName];
