/**
 * A drawer text's size: `px` logical pixels at the drawer's text scale, which a drawer sets on
 * its block as `--drawer-text-scale` (1 when it sets none).
 */
export function drawerText(px: number): string {
  return `calc(${px}px * var(--drawer-text-scale, 1))`;
}
