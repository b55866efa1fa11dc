import type { ReactNode } from 'react';
import { OverRangeBadge } from '../calllist/OverRangeBadge';

/** A control of the panel's top row with the count of calls beyond the range over its top right corner. */
export function WithBadge({ badgeTop, children }: { badgeTop: number; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}>
      {children}
      <span style={{ position: 'absolute', right: 0, top: -badgeTop, pointerEvents: 'none' }}>
        <OverRangeBadge />
      </span>
    </div>
  );
}
