import type { PositionRecord } from '../../platform/device/PositionRecord';
import { palette } from '../../widgets/palette';

export interface GpsIcon {
  readonly fixed: boolean;
  readonly colour: string;
}

/**
 * Red "off" without a position or with one coarser than the limit (one exactly at the limit is
 * good); otherwise "fixed", white in the light phase and amber in the dark one, so that it blinks
 * with every accepted position.
 */
export function gpsIcon(position: PositionRecord | undefined, limit: number, lightPhase: boolean): GpsIcon {
  const accuracy = position?.accuracy ?? null;
  if (position === undefined || (accuracy !== null && accuracy > limit))
    return { fixed: false, colour: palette.red500 };
  return { fixed: true, colour: lightPhase ? 'white' : palette.yellow700 };
}
