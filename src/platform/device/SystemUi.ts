export interface SystemUi {
  /** Status and navigation bars black, with light icons. */
  setBlackSystemBars(): Promise<void>;
  /** System bars hidden until the user touches the screen. */
  enterLeanBackFullScreen(): Promise<void>;
  /** System bars hidden until the user swipes from an edge. */
  enterImmersiveFullScreen(): Promise<void>;
}
