/** The left box of the panel's top row. */
export const PANEL_LEFT_BOX = {
  flex: 'none',
  width: 90,
  boxSizing: 'border-box',
  margin: '4px 0 0 4px',
  padding: '0 8px',
  borderRadius: 4,
} as const;
