/*
 * Reads the driver's position once, on the first render, and that reading decides between the map
 * and the text for as long as the screen stays mounted. With a position, PositionMap keeps it as
 * the camera's start and takes later ones from the shared CalllistController. The close button
 * lies outside that choice, so both outcomes have a way back.
 */
import { useMemo, useState } from 'react';
import { realNumber } from '../../common/repository/messageFields';
import { CalllistController } from '../../controller/calllist/CalllistController';
import { CalllistUpdateId } from '../../controller/calllist/CalllistUpdateId';
import type { MapMarker } from '../../platform/map/MapMarker';
import type { MapPosition } from '../../platform/map/MapPosition';
import { MapView } from '../../platform/map/MapView';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { palette } from '../../widgets/palette';
import { NoMapText } from './NoMapText';
import { RoundCloseButton } from './RoundCloseButton';
import { safeTopPadding } from '../../widgets/safeTopPadding';

const NO_POSITION_TEXT = '위치가 확인되지 않습니다.';
// The two blanks after "껏다" belong to the text.
const NO_POSITION_HINT =
  '계속시 전원을 껏다  켜보거나, 음영지역을 벗어나거나, 단말기 제조사에 GPS 점검바랍니다';
const POSITION_ZOOM = 15;
const CLOSE_SIZE = 56;

/** The grey close button in its grey ring, at the bottom centre. */
function CloseButton() {
  // Half of 56 is 28, so the left edge lies 28px before the middle. The button's border-box sizing
  // keeps the 3px ring inside the 56, which the centring relies on.
  return (
    <RoundCloseButton
      size={CLOSE_SIZE}
      iconSize={30}
      iconColor={palette.grey500}
      style={{
        bottom: 16,
        left: `calc(50% - ${CLOSE_SIZE / 2}px)`,
        border: `3px solid ${palette.grey500}`,
        background: palette.black87,
      }}
    />
  );
}

function NoPosition() {
  // The bottom padding clears the close button: it takes 16 + 56 = 72px from the bottom edge, and
  // 88 leaves 16px above it. `pre-wrap` keeps the double blank of the hint, and `keep-all` stops
  // Korean words from breaking in the middle.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: '16px 24px 88px',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        wordBreak: 'keep-all',
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>{NO_POSITION_TEXT}</div>
      <div style={{ fontSize: 18, lineHeight: 1.4 }}>{NO_POSITION_HINT}</div>
    </div>
  );
}

function CoordinateBox({ position }: { position: MapPosition }) {
  // The box is as wide as its numbers, so it is centred by shifting it back by half its own width.
  return (
    <div
      data-part="coordinates"
      style={{
        position: 'absolute',
        top: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        padding: '8px 16px',
        borderRadius: 8,
        background: palette.black70,
        fontSize: 18,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      <div>{`위도 : ${realNumber(position.latitude)}`}</div>
      <div>{`경도 : ${realNumber(position.longitude)}`}</div>
    </div>
  );
}

/** The map stands where the first position put it; the marker and the numbers follow each one. */
function PositionMap({ start }: { start: MapPosition }) {
  const calls = useController(registry.find(CalllistController), [CalllistUpdateId.lastSendLocation]);
  // Held in state so that later positions, which render this component again, hand the map the
  // same camera object.
  const [camera] = useState(() => ({ target: start, zoom: POSITION_ZOOM }));
  const latest = calls.lastSendLocation;
  // Falls back to the start while the controller has no position. `??` lets a coordinate of 0
  // through, which `||` would replace.
  const latitude = latest?.latitude ?? start.latitude;
  const longitude = latest?.longitude ?? start.longitude;
  // Keyed by the two numbers rather than by the position object: a new object with equal
  // coordinates yields the same array.
  const markers = useMemo<readonly MapMarker[]>(
    () => [
      {
        id: 'me',
        position: { latitude, longitude },
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        label: '내 위치',
      },
    ],
    [latitude, longitude],
  );
  return (
    <>
      <MapView initialCamera={camera} markers={markers} failed={<NoMapText />} />
      <CoordinateBox position={{ latitude, longitude }} />
    </>
  );
}

/**
 * The driver's own last accepted position on a map, with its coordinates. Without a position when
 * the screen is built it says so, until it is opened again.
 */
export function MyLocationScreen() {
  // Found without subscribing, so a new position redraws PositionMap through its own subscription
  // and leaves this component alone.
  const calls = registry.find(CalllistController);
  // currentLocation only acts as a gate; the value comes from lastSendLocation. If that is
  // undefined too, the result is the same as with the gate closed: NoPosition.
  const [start] = useState(() =>
    calls.locationHelper.currentLocation === undefined ? undefined : calls.lastSendLocation,
  );
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: safeTopPadding(),
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>
        {start === undefined ? <NoPosition /> : <PositionMap start={start} />}
        <CloseButton />
      </div>
    </div>
  );
}
