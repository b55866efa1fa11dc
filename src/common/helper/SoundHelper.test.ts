/*
 * Plays sounds through the registered SoundHelper on a fake platform, whose sound device lists
 * what was played at which gain, what was stopped and what still sounds. Loading begins in the
 * constructor and nobody awaits it, so the cases start through a helper that waits for the last
 * sound; the one about an unfinished load does not. Volumes and switches are read from the stored
 * settings at each play, which lets a case change them after the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { TestApp } from '../../testing/TestApp';
import { SoundHelper } from './SoundHelper';
import { StorageHelper } from './StorageHelper';

/**
 * Six different values, so a sound played at another one's volume fails its case. There are seven
 * sounds: both new-call sounds share push_volume.
 */
const VOLUMES = {
  alarm_volume: 0.1,
  notification_volume: 0.2,
  push_volume: 0.3,
  speed_over_volume: 0.4,
  accept_volume: 0.5,
  limit_over_noti_volume: 0.6,
};

type Play = (sound: SoundHelper) => Promise<void>;

/**
 * Keyed by the names of the catalogue; each entry calls its method unforced.
 */
const PLAYS: Record<string, Play> = {
  alarm: (sound) => sound.alarmPlay(),
  noti: (sound) => sound.notiPlay(),
  push: (sound) => sound.pushPlay(),
  speed: (sound) => sound.speedPlay(),
  tada: (sound) => sound.tadaPlay(),
  limit: (sound) => sound.limitCallNoti(),
  push_after: (sound) => sound.pushAfterPlay(),
};

/**
 * Starts the app with the volumes stored and gives back the helper once loading is through. The
 * extra preparation runs before the start, early enough to make an asset fail.
 */
async function started(prepare?: (platform: FakePlatform) => void): Promise<[SoundHelper, FakePlatform]> {
  const app = await TestApp.start({
    prepare: (platform) => {
      platform.storage.seed('app_global', VOLUMES);
      prepare?.(platform);
    },
  });
  const sound = registry.find(SoundHelper);
  // The last of the catalogue loads last, also when one before it fails.
  await vi.waitFor(() => expect(sound._pushAfterID).toBeGreaterThan(0));
  return [sound, app.platform];
}

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('sound catalogue', () => {
  it.each([
    ['alarm', 'assets/sounds/alarm.wav', 0.1],
    ['noti', 'assets/sounds/noti.wav', 0.2],
    ['push', 'assets/sounds/push.mp3', 0.3],
    ['speed', 'assets/sounds/speed2.wav', 0.4],
    ['tada', 'assets/sounds/tada.mp3', 0.5],
    ['limit', 'assets/sounds/AlertCombat.wav', 0.6],
    ['push_after', 'assets/sounds/push_after.mp3', 0.3],
  ])('%s plays %s at its stored volume %d', async (name, path, gain) => {
    const [sound, platform] = await started();
    await PLAYS[name](sound);
    // Comparing the whole list also proves that one request makes one play.
    expect(platform.sounds.played).toEqual([{ path, gain }]);
  });

  it('loads every sound once, in catalogue order, each under its own id', async () => {
    const [sound] = await started();
    const ids = [sound._alarmID, sound._notiID, sound._pushID, sound._speedID, sound._tadaID];
    // Sounds load one after the other, so the ids rise in catalogue order. They begin at 1, which
    // leaves 0 to mean not loaded.
    expect([...ids, sound._limitID, sound._pushAfterID]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('plays with the volume stored at the time of the play', async () => {
    const [sound, platform] = await started();
    StorageHelper.pushVolume = 0.75;
    await sound.pushPlay();
    await sound.pushAfterPlay();
    // Both new-call sounds follow the change from 0.3 to 0.75 without being loaded again.
    expect(platform.sounds.played.map((played) => played.gain)).toEqual([0.75, 0.75]);
  });
});

describe('mute and voice switches', () => {
  // [switches, what is played, what is heard]
  const cases: [string, { sound_mute?: boolean; voice_on?: boolean }, Play, boolean][] = [
    ['muted', { sound_mute: true }, (sound) => sound.alarmPlay(), false],
    ['muted, forced', { sound_mute: true }, (sound) => sound.alarmPlay(true), true],
    ['muted, the far new call', { sound_mute: true }, (sound) => sound.pushAfterPlay(), false],
    ['voice on, the new call forced', { voice_on: true }, (sound) => sound.pushPlay(true), false],
    ['voice on, the far new call', { voice_on: true }, (sound) => sound.pushAfterPlay(), false],
    ['voice on, the fanfare', { voice_on: true }, (sound) => sound.tadaPlay(), true],
    [
      'voice on and muted, the notice forced',
      { voice_on: true, sound_mute: true },
      (sound) => sound.notiPlay(true),
      true,
    ],
  ];

  // Two checks decide: mute silences everything unless forced, then voice silences the two
  // new-call sounds even when forced. So a forced notice is heard with both switches on, and a
  // forced new call is not heard with voice on alone.
  it.each(cases)('%s: heard %s', async (_name, switches, play, heard) => {
    const [sound, platform] = await started();
    // An absent switch keeps its default, off.
    if (switches.sound_mute !== undefined) sound.isMute = switches.sound_mute;
    if (switches.voice_on !== undefined) StorageHelper.voiceOn = switches.voice_on;
    await play(sound);
    expect(platform.sounds.played.length).toBe(heard ? 1 : 0);
  });

  it('stores the mute switch', async () => {
    const [sound] = await started();
    sound.isMute = true;
    // Read from the settings because the helper has a setter only; reading isMute from it would
    // give undefined.
    expect(StorageHelper.isMute).toBe(true);
  });
});

describe('playback', () => {
  it('stops the sound still playing before the next one starts', async () => {
    const [sound, platform] = await started();
    await sound.pushPlay();
    await sound.tadaPlay();
    expect(platform.sounds.stopped).toEqual(['assets/sounds/push.mp3']);
    expect(platform.sounds.playing).toEqual(['assets/sounds/tada.mp3']);
  });

  it('stops nothing when the last sound has ended', async () => {
    const [sound, platform] = await started();
    await sound.pushPlay();
    // The helper still holds the control of the ended sound, so it must ask whether that is
    // playing before it stops it.
    platform.sounds.finishAll();
    await sound.tadaPlay();
    expect(platform.sounds.stopped).toEqual([]);
  });

  it('sounds at most five at once when requests come together, stopping the oldest', async () => {
    const [sound, platform] = await started();
    // Started together, the seven plays all look for a previous sound before any of them has
    // stored its control, so none stops another. Only the pool's limit of five does: 7 - 5 = 2 are
    // stopped, the two oldest.
    await Promise.all([
      sound.alarmPlay(),
      sound.notiPlay(),
      sound.pushPlay(),
      sound.speedPlay(),
      sound.tadaPlay(),
      sound.limitCallNoti(),
      sound.pushAfterPlay(),
    ]);
    expect(platform.sounds.played).toHaveLength(7);
    expect(platform.sounds.stopped).toEqual(['assets/sounds/alarm.wav', 'assets/sounds/noti.wav']);
    expect(platform.sounds.playing).toHaveLength(5);
  });

  it('keeps a sound whose asset fails to load silent, and the others working', async () => {
    const logged = vi.spyOn(log, 'info');
    const [sound, platform] = await started((device) => device.sounds.failing.add('assets/sounds/push.mp3'));
    // The failed load leaves the id at 0. That the start got past its wait shows that the sounds
    // after this one were still loaded.
    expect(sound._pushID).toBe(0);
    await sound.pushPlay();
    await sound.speedPlay();
    await sound.pushAfterPlay();
    expect(platform.sounds.played.map((played) => played.path)).toEqual([
      'assets/sounds/speed2.wav',
      'assets/sounds/push_after.mp3',
    ]);
    expect(logged).toHaveBeenCalledWith(
      'the sound push could not be loaded and stays silent',
      expect.any(Error),
    );
  });

  it('plays nothing for a sound that has not loaded yet, and does not throw', async () => {
    // The waiting helper cannot be used here: loading is sequential, so while the first sound is
    // held up the last one never gets its id.
    await TestApp.start({ prepare: (platform) => platform.sounds.loading.add('assets/sounds/alarm.wav') });
    const sound = registry.find(SoundHelper);
    expect(sound._alarmID).toBe(0);
    await expect(sound.alarmPlay()).resolves.toBeUndefined();
  });
});
