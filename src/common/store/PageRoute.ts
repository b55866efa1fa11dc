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
} as const;

export type PageRoute = (typeof PageRoute)[keyof typeof PageRoute];
