import type { ReactNode } from 'react';
import { screenSize } from '../../platform/ui/ScreenMetrics';
import { useObservable } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { CENTRED_OVERLAY } from '../../widgets/centredOverlay';

const MARK = 3;
const INNER_VIEW = 200;
const SIDE_MARGIN = 32;

/** A ring of three arcs. */
function Ring({
  diameter,
  radius,
  colour,
  periodMs,
  clockwise,
}: {
  diameter: number;
  radius: number;
  colour: string;
  periodMs: number;
  clockwise: boolean;
}) {
  const arc = (2 * Math.PI * radius) / 3;
  return (
    <svg
      width={diameter}
      height={diameter}
      viewBox={`0 0 ${diameter} ${diameter}`}
      style={{
        position: 'absolute',
        inset: 0,
        // The page's turn, a CSS animation: it stops while the tab lies hidden (display: none)
        // and the compositor runs it while shown, so neither costs the page a frame.
        animation: `app-spin ${periodMs}ms linear infinite ${clockwise ? 'normal' : 'reverse'}`,
      }}
    >
      <circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        fill="none"
        stroke={colour}
        strokeWidth={MARK}
        strokeDasharray={`${arc * 0.7} ${arc * 0.3}`}
      />
    </svg>
  );
}

/** An inner and an outer ring of arcs turning the opposite ways (the direction reversed), with a centre. */
function RingView({
  diameter,
  innerPeriodMs,
  outerPeriodMs,
  children,
}: {
  diameter: number;
  innerPeriodMs: number;
  outerPeriodMs: number;
  children?: ReactNode;
}) {
  const outer = diameter / 2 - MARK;
  return (
    <div style={{ position: 'relative', width: diameter, height: diameter, flex: 'none' }}>
      <Ring
        diameter={diameter}
        radius={outer}
        colour={palette.waitOuterRing}
        periodMs={outerPeriodMs}
        clockwise={false}
      />
      <Ring
        diameter={diameter}
        radius={outer * 0.8}
        colour={palette.waitInnerRing}
        periodMs={innerPeriodMs}
        clockwise
      />
      <div
        style={{
          ...CENTRED_OVERLAY,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The waiting rings behind "콜 대기중...": a small ring view inside a large one. */
export function CallWaitAnimation() {
  const screen = useObservable(screenSize);
  return (
    <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <RingView diameter={screen.width - SIDE_MARGIN} innerPeriodMs={30_000} outerPeriodMs={30_000}>
        <RingView diameter={INNER_VIEW} innerPeriodMs={10_000} outerPeriodMs={30_000} />
      </RingView>
    </div>
  );
}
