import type { CSSProperties } from 'react';
import { logError } from '../common/util/logError';
import { devicePlatform } from '../platform/device/DevicePlatform';
import { palette } from './palette';
import { ToolIcon } from './ToolIcon';

const ROWS = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['C', '0', '<'],
] as const;

/** The keys drawn as icons, with the names they are read out by. */
const ICON_KEYS: Readonly<Record<string, { icon: 'close' | 'backspace'; label: string }>> = {
  C: { icon: 'close', label: '모두 지우기' },
  '<': { icon: 'backspace', label: '한 글자 지우기' },
};

const GAP = 8;

/**
 * Four rows of three keys; a press gives a light tap of the phone, then `onKey` with the key's
 * text. A disabled pad ignores presses. Pressing a key leaves the focus where it is, so the field
 * being typed into keeps it.
 */
export function NumberPad({ onKey, enabled }: { onKey: (key: string) => void; enabled: boolean }) {
  const press = (key: string) => {
    devicePlatform().haptics.lightImpact().catch(logError);
    onKey(key);
  };
  const key: CSSProperties = {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    border: 'none',
    borderRadius: 4,
    background: palette.grey900,
    color: 'white',
    fontSize: 28,
    fontWeight: 700,
    textSizeAdjust: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.5,
  };
  return (
    <div
      role="group"
      aria-label="숫자 입력"
      data-enabled={enabled}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: GAP,
        padding: `${GAP}px ${GAP}px ${GAP}px 0`,
      }}
    >
      {ROWS.map((row) => (
        <div key={row.join('')} style={{ flex: 1, display: 'flex', gap: GAP }}>
          {row.map((text) => {
            const icon = ICON_KEYS[text];
            return (
              <button
                key={text}
                type="button"
                className="red-splash"
                aria-label={icon?.label}
                disabled={!enabled}
                onPointerDown={(event) => event.preventDefault()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => press(text)}
                style={key}
              >
                {icon === undefined ? text : <ToolIcon name={icon.icon} size={32} />}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
