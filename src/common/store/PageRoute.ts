/** The page route names of the app. */
export const PageRoute = {
  login: '/',
  main: '/main',
  mode: '/mode',
  home: '/home',
  uiVersion3: '/uiversion3',
  config: '/config',
  receiveCallTab3: '/ReceiveCallTab3',
  soundConfig: '/SoundConfigScreen',
  agree: '/AgreeView',
  carSelector: '/CarSelectorScreen',
  // The side tools and call screens.
  translate: '/TranslatePage',
  unitCal: '/UnitCalScreen',
  callHistory: '/CallHistory',
  myLocation: '/MyLocationScreen',
  notification: '/NotificationView',
  callMap: '/CallMapView',
  messageScreen: '/MessageScreen',
} as const;

export type PageRoute = (typeof PageRoute)[keyof typeof PageRoute];
