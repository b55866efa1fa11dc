import { MATERIAL_PATHS, PathIcon, type IconName } from './MaterialIcon';

// The tool screens' own icons, apart from those of the first page, which loads none of them.
const PATHS = {
  backspace:
    'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
} as const;

export type ToolIconName = keyof typeof PATHS | IconName;

const ALL_PATHS: Readonly<Record<ToolIconName, string>> = { ...MATERIAL_PATHS, ...PATHS };

/** An icon of the tool screens or of the first page; decorative, so the control around it carries the name. */
export function ToolIcon({
  name,
  size = 24,
  color = 'currentColor',
}: {
  name: ToolIconName;
  size?: number;
  color?: string;
}) {
  return <PathIcon path={ALL_PATHS[name]} size={size} color={color} />;
}
