/** The settings-screen items' keys in "app_config", which are also the update ids of their rows. */
export const ConfigKey = {
  overRangeNoti: 'config_over_range_noti',
  recentTabCallSound: 'config_recent_tab_call_sound',
  recentTabCallPopup: 'config_recent_tab_call_popup',
  appVolume: 'config_app_volume',
} as const;

export type ConfigKey = (typeof ConfigKey)[keyof typeof ConfigKey];
