/** The colours the selected-order panels share. */
export const PanelColour = {
  black38: 'rgba(0, 0, 0, 0.38)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black54: 'rgba(0, 0, 0, 0.54)',
  yellow: '#FFFF00',
  yellow500: '#FFEB3B',
  yellow700: '#FBC02D',
  red500: '#F44336',
  red300: '#E57373',
  grey300: '#E0E0E0',
  amber: '#FFC107',
  greenAccent: '#69F0AE',
} as const;

/** The left box of the panel's top row. */
export const PANEL_LEFT_BOX = {
  flex: 'none',
  width: 90,
  boxSizing: 'border-box',
  margin: '4px 0 0 4px',
  padding: '0 8px',
  borderRadius: 4,
} as const;
