/*
 * Lets the user set each stored volume and hear it. A constant table describes the rows, and each
 * entry carries the functions that read, write and test its own setting, so one component can draw
 * them all. Moving a slider writes straight to StorageHelper; the screen listens to that helper,
 * renders again and the rows read their values back. No volume is held in component state.
 */
import type { CSSProperties } from 'react';
import { SoundHelper } from '../../common/helper/SoundHelper';
import { StorageHelper } from '../../common/helper/StorageHelper';
import { TtsHelper } from '../../common/helper/TtsHelper';
import { registry } from '../../platform/ui/Registry';
import { useController } from '../../platform/ui/useController';
import { AdaptableText } from '../../widgets/AdaptableText';
import { PageAppBar } from '../../widgets/PageAppBar';
import { palette } from '../../widgets/palette';

/**
 * Ties one slider to one setting. To add a volume, add an entry of this shape to ROWS; the drawing
 * code needs no change.
 */
interface VolumeRow {
  /**
   * Identifies the row for React and in the data-key attribute, so it must be unique in ROWS. The
   * setting itself is reached through read and write, not through this key.
   */
  readonly key: string;
  readonly title: string;
  /**
   * When left out, the row has no description line at all.
   */
  readonly description?: string;
  /**
   * A function rather than a value, because ROWS is built once when the module loads and a stored
   * number would go stale after the first write.
   */
  read(): number;
  /**
   * Receives the slider position, from 0 to 1, on every change while dragging, not just at the
   * end.
   */
  write(value: number): void;
  /**
   * Gets both helpers so that all rows share one signature; each entry uses the one it needs. It
   * returns nothing, so the row does not wait for the sound to end.
   */
  test(sounds: SoundHelper, tts: TtsHelper): void;
}

/**
 * The order here is the order on the screen.
 */
const ROWS: readonly VolumeRow[] = [
  {
    key: 'alarm_volume',
    title: '알람 볼륨',
    description: '콜 취소 및 배차 실패',
    read: () => StorageHelper.alarmVolume,
    // The assignment is also the arrow function's result, which the void return type lets callers
    // ignore.
    write: (value) => (StorageHelper.alarmVolume = value),
    test: (sounds) => void sounds.alarmPlay(true),
  },
  {
    key: 'notification_volume',
    title: '센터 알림 볼륨',
    description: '센터에서 알림이 왔을때..',
    read: () => StorageHelper.notificationVolume,
    write: (value) => (StorageHelper.notificationVolume = value),
    test: (sounds) => void sounds.notiPlay(true),
  },
  {
    key: 'push_volume',
    title: '새로운 콜 볼륨',
    description: '새로운 콜이 추천될 때...',
    read: () => StorageHelper.pushVolume,
    write: (value) => (StorageHelper.pushVolume = value),
    test: (sounds) => void sounds.pushPlay(true),
  },
  {
    key: 'accept_volume',
    title: '배차 볼륨',
    description: '배차 성공시 나오는 소리...',
    read: () => StorageHelper.acceptVolume,
    write: (value) => (StorageHelper.acceptVolume = value),
    test: (sounds) => void sounds.tadaPlay(true),
  },
  {
    key: 'speed_over_volume',
    title: '과속 경고 볼륨',
    read: () => StorageHelper.speedOverVolume,
    write: (value) => (StorageHelper.speedOverVolume = value),
    test: (sounds) => void sounds.speedPlay(true),
  },
  {
    key: 'limit_over_noti_volume',
    title: '제한거리 초과 콜 알림',
    read: () => StorageHelper.limitOverNotiVolume,
    write: (value) => (StorageHelper.limitOverNotiVolume = value),
    test: (sounds) => void sounds.limitCallNoti(true),
  },
  {
    key: 'tts_volume',
    title: '여성안내 목소리 볼륨',
    read: () => StorageHelper.voiceTTSVolume,
    write: (value) => (StorageHelper.voiceTTSVolume = value),
    // The one row that tests with speech: it skips the first parameter and has the TTS helper
    // speak a short sample.
    test: (_sounds, tts) => void tts.speak('테스트 음성입니다.', true),
  },
];

// Range inputs take their track colours only from style rules.
const SLIDER_RULES = `
.volume-slider { -webkit-appearance: none; appearance: none; flex: 1; min-width: 0; height: 32px; margin: 0; background: transparent; }
.volume-slider::-webkit-slider-runnable-track { height: 4px; border-radius: 2px; background: linear-gradient(to right, white var(--fill), ${palette.grey700} var(--fill)); }
.volume-slider::-webkit-slider-thumb { -webkit-appearance: none; width: 20px; height: 20px; margin-top: -8px; border-radius: 50%; background: white; }
.volume-slider::-moz-range-track { height: 4px; border-radius: 2px; background: ${palette.grey700}; }
.volume-slider::-moz-range-progress { height: 4px; border-radius: 2px; background: white; }
.volume-slider::-moz-range-thumb { width: 20px; height: 20px; border: none; border-radius: 50%; background: white; }
`;

/**
 * The padding of 8 on each side leaves 48 - 16 = 32, just the size of the icon, while the area to
 * tap stays 48 wide and high.
 */
const playButton: CSSProperties = {
  flex: 'none',
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
};

function Volume({ row, sounds, tts }: { row: VolumeRow; sounds: SoundHelper; tts: TtsHelper }) {
  // Drives three things at once: the slider position, the --fill share of its track and the
  // percentage. A value of 0.456 fills 45.6% of the track and reads "46 %", as only the label is
  // rounded.
  const value = row.read();
  return (
    <div data-key={row.key} style={{ borderBottom: `1px solid ${palette.white12}`, padding: '12px 0' }}>
      <div style={{ height: 32 }}>
        <AdaptableText text={row.title} style={{ fontSize: 24, color: 'white' }} />
      </div>
      <div style={{ height: 4 }} />
      {row.description !== undefined && <div style={{ fontSize: 18, color: 'grey' }}>{row.description}</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          aria-label={`${row.title} 재생`}
          onClick={() => row.test(sounds, tts)}
          style={playButton}
        >
          <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
            <path
              fill="white"
              d="M10.8 15.9l4.67-3.5c.27-.2.27-.6 0-.8L10.8 8.1a.5.5 0 0 0-.8.4v7c0 .41.47.65.8.4zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
            />
          </svg>
        </button>
        <input
          className="volume-slider"
          type="range"
          min={0}
          max={1}
          step="any"
          value={value}
          onChange={(event) => row.write(Number(event.target.value))}
          style={{ '--fill': `${value * 100}%` } as CSSProperties}
        />
        <span style={{ flex: 'none', fontSize: 24, minWidth: 72, textAlign: 'right' }}>
          {`${Math.round(value * 100)} %`}
        </span>
      </div>
    </div>
  );
}

/** The seven volumes, each with a test of its sound; rebuilt after every settings write. */
export function SoundConfigScreen() {
  // Called without ids, so it follows the helper as a whole and not a single setting. The sliders
  // are controlled, so without this redraw a dragged thumb would not keep its new position.
  useController(registry.find(StorageHelper));
  // Looked up once here and handed to every row, so the rows need no access to the registry.
  const sounds = registry.find(SoundHelper);
  const tts = registry.find(TtsHelper);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <style>{SLIDER_RULES}</style>
      <PageAppBar title="소리 설정" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {ROWS.map((row) => (
          <Volume key={row.key} row={row} sounds={sounds} tts={tts} />
        ))}
      </div>
    </div>
  );
}
