/**
 * Writes the app's seven short sounds to public/assets/sounds/: synthesised tones, 16 kHz mono,
 * a few hundred milliseconds each. The ".mp3" ones are encoded with Debian's `lame`.
 * Run once with `npx tsx scripts/makeSounds.ts`; the files are committed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 16_000;
const OUT_DIR = fileURLToPath(new URL('../public/assets/sounds/', import.meta.url));

interface Note {
  readonly hz: number;
  readonly ms: number;
  /** Overtones as multiples of the base frequency, with their weights. */
  readonly timbre?: readonly (readonly [number, number])[];
  /** Per second; larger dies away faster. */
  readonly decay?: number;
  readonly gap?: number;
}

const BELL: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 0.35],
  [3, 0.15],
];
const BUZZ: readonly (readonly [number, number])[] = [
  [1, 1],
  [3, 0.5],
  [5, 0.3],
  [7, 0.2],
];

function render(notes: readonly Note[]): Float32Array {
  const total = notes.reduce((sum, note) => sum + note.ms + (note.gap ?? 0), 0);
  const samples = new Float32Array(Math.round((total * RATE) / 1000));
  let offset = 0;
  for (const note of notes) {
    const count = Math.round((note.ms * RATE) / 1000);
    const attack = Math.round(0.004 * RATE);
    const timbre = note.timbre ?? BELL;
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const envelope =
        Math.min(1, i / attack) * Math.exp(-(note.decay ?? 6) * t) * Math.min(1, (count - i) / attack);
      let value = 0;
      for (const [multiple, weight] of timbre)
        value += weight * Math.sin(2 * Math.PI * note.hz * multiple * t);
      samples[offset + i] = (samples[offset + i] ?? 0) + value * envelope;
    }
    offset += count + Math.round(((note.gap ?? 0) * RATE) / 1000);
  }
  const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return samples.map((value) => (value / peak) * 0.8);
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function mp3(wavBytes: Buffer): Buffer {
  const result = spawnSync('lame', ['--quiet', '-b', '32', '-', '-'], { input: wavBytes });
  if (result.status !== 0) throw new Error(`lame failed: ${result.stderr.toString()}`);
  return result.stdout;
}

const sounds: Record<string, readonly Note[]> = {
  // Cancelled call: two falling alarm tones, twice.
  'alarm.wav': [
    { hz: 988, ms: 140, decay: 2, gap: 10 },
    { hz: 740, ms: 140, decay: 2, gap: 40 },
    { hz: 988, ms: 140, decay: 2, gap: 10 },
    { hz: 740, ms: 160, decay: 2 },
  ],
  // Centre notice: a soft two-note chime.
  'noti.wav': [
    { hz: 1319, ms: 160, decay: 8 },
    { hz: 1047, ms: 260, decay: 7 },
  ],
  // New call nearby: a quick rising pair.
  'push.mp3': [
    { hz: 880, ms: 110, decay: 9 },
    { hz: 1319, ms: 220, decay: 8 },
  ],
  // Speeding: three sharp beeps.
  'speed2.wav': [
    { hz: 1568, ms: 90, decay: 3, gap: 50 },
    { hz: 1568, ms: 90, decay: 3, gap: 50 },
    { hz: 1568, ms: 120, decay: 3 },
  ],
  // Own call accepted: a rising fanfare.
  'tada.mp3': [
    { hz: 523, ms: 110, decay: 5 },
    { hz: 659, ms: 110, decay: 5 },
    { hz: 784, ms: 110, decay: 5 },
    { hz: 1047, ms: 380, decay: 4 },
  ],
  // Calls beyond the range: low buzzing pulses.
  'AlertCombat.wav': [
    { hz: 220, ms: 130, timbre: BUZZ, decay: 4, gap: 40 },
    { hz: 220, ms: 130, timbre: BUZZ, decay: 4, gap: 40 },
    { hz: 196, ms: 180, timbre: BUZZ, decay: 4 },
  ],
  // New call further away: a falling pair.
  'push_after.mp3': [
    { hz: 1319, ms: 110, decay: 9 },
    { hz: 880, ms: 220, decay: 8 },
  ],
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, notes] of Object.entries(sounds)) {
  const bytes = wav(render(notes));
  writeFileSync(`${OUT_DIR}${name}`, name.endsWith('.mp3') ? mp3(bytes) : bytes);
  console.log(name);
}
