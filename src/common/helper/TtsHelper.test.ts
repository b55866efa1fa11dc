/*
 * Checks, on the fake device of a started app, the language and media volume a speech gets and the
 * volume left behind afterwards. `speak` resolves once the speech has begun, so a case ends the
 * speech by hand with `finish()` and then waits with `settle()` before it reads the volume: the
 * put-back runs in a promise chain nobody awaits. `changes` records the volumes set, `level` the
 * one in force.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { log } from '../../platform/log/log';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { StorageHelper } from './StorageHelper';
import { TtsHelper } from './TtsHelper';

/** The user's own media volume on the fake device. */
const USER_VOLUME = 0.8;

/**
 * The case's own `prepare` runs after the seeding, so it can override it. What the helper's
 * constructor reads once, such as the API level, has to be set there, not after the start.
 */
async function started(prepare?: (platform: FakePlatform) => void): Promise<[TtsHelper, FakePlatform]> {
  const app = await TestApp.start({
    prepare: (platform) => {
      platform.storage.seed('app_global', { tts_volume: 0.7 });
      prepare?.(platform);
    },
  });
  const tts = registry.find(TtsHelper);
  // The constructor asks for the volumes without waiting. Until the answer comes `maxVolume` is 0,
  // and English would be spoken at 0.
  await vi.waitFor(() => expect(tts.maxVolume).toBe(1));
  return [tts, app.platform];
}

/** Lets the speech's volume steps and the engine's answers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('speech', () => {
  it.each([
    ['Korean, at the stored speech volume', true, 'ko-KR', 0.7],
    ['English, at full volume', false, 'en-US', 1],
  ])('speaks %s, then puts the media volume back', async (_name, korean, language, volume) => {
    const [tts, platform] = await started();
    expect(tts.savedVolume).toBe(USER_VOLUME);
    await tts.speak('안녕하세요', korean);
    // The engine's own `volume` stays 1 in both rows; loudness comes from the media volume alone.
    expect(platform.speech.spoken).toEqual([
      { text: '안녕하세요', language, rate: 0.5, volume: 1, pitch: 1, mediaVolume: volume },
    ]);
    platform.speech.finish();
    await settle();
    expect(platform.mediaVolume.changes).toEqual([volume, USER_VOLUME]);
  });

  it('puts back, after a call announcement, the volume saved before it, not one the user set since', async () => {
    const [tts, platform] = await started();
    await tts.speak('테스트 음성입니다.', true);
    platform.speech.finish();
    await settle();
    // Stands for the user turning the volume down between two speeches. `speakPreindex` does not
    // read the volume again, so 0.8, saved by the first `speak`, comes back and not 0.3.
    platform.mediaVolume.level = 0.3;
    await tts.speakPreindex('강남역 2번 출구');
    expect(platform.speech.spoken[1]).toMatchObject({ language: 'ko-KR', mediaVolume: 0.7 });
    platform.speech.finish();
    await settle();
    expect(platform.mediaVolume.level).toBe(USER_VOLUME);
  });

  it('puts the volume back when the speech is stopped', async () => {
    const [tts, platform] = await started();
    await tts.speak('테스트 음성입니다.', true);
    // No `finish()` here: stopping has to end the pending speech by itself, as the hold is
    // released only when the engine's promise settles.
    await tts.stop();
    await settle();
    expect(platform.speech.speaking).toBe(false);
    expect(platform.mediaVolume.level).toBe(USER_VOLUME);
  });

  it('keeps the user volume when a speech cuts off another: the volume read then is our own', async () => {
    const [tts, platform] = await started();
    await tts.speak('첫 번째', true);
    // The second speech finds one holder already, so it does not save the 0.7 it would read. The
    // first one's end leaves a holder and puts nothing back; only the last end restores 0.8.
    await tts.speak('두 번째', true);
    await settle();
    expect(platform.speech.spoken.map((spoken) => spoken.mediaVolume)).toEqual([0.7, 0.7]);
    expect(platform.mediaVolume.level).toBe(0.7);
    platform.speech.finish();
    await settle();
    expect(platform.mediaVolume.changes).toEqual([0.7, 0.7, USER_VOLUME]);
  });

  it('speaks nothing on phones of API level 20, and leaves the media volume alone', async () => {
    const [tts, platform] = await started((device) => (device.deviceInfo.apiLevel = 20));
    await tts.speak('테스트 음성입니다.', true);
    await tts.speakPreindex('강남역');
    await tts.stop();
    expect(platform.speech.spoken).toEqual([]);
    expect(platform.mediaVolume.changes).toEqual([]);
    // `stop` reaches the engine even on phones without speech.
    expect(platform.speech.stops).toBe(1);
  });

  it('speaks nothing without a Korean voice and says so once; English still speaks', async () => {
    const logged = vi.spyOn(log, 'info');
    const [tts, platform] = await started((device) => device.speech.voices.delete('ko'));
    await tts.speak('테스트 음성입니다.', true);
    await tts.speakPreindex('강남역');
    expect(platform.speech.spoken).toEqual([]);
    // The voice is looked up before the volume is touched, so a missing voice leaves no change to
    // undo.
    expect(platform.mediaVolume.changes).toEqual([]);
    expect(logged.mock.calls.filter(([line]) => String(line).includes('no voice'))).toEqual([
      ['the speech engine has no voice for ko-KR: nothing is spoken in it'],
    ]);
    await tts.speak('Welcome', false);
    expect(platform.speech.spoken.map((spoken) => spoken.text)).toEqual(['Welcome']);
  });

  it('does not throw when the engine fails, and puts the volume back', async () => {
    const logged = vi.spyOn(log, 'info');
    const [tts, platform] = await started();
    // The engine's promise is not awaited by `speak`, so its rejection is caught and logged in the
    // background, and the volume hold is released after that.
    vi.spyOn(platform.speech, 'speak').mockRejectedValue(new Error('engine gone'));
    await expect(tts.speak('테스트 음성입니다.', true)).resolves.toBeUndefined();
    await settle();
    expect(platform.mediaVolume.level).toBe(USER_VOLUME);
    expect(logged).toHaveBeenCalledWith('the speech failed', expect.any(Error));
  });

  it('reads the stored speech volume', async () => {
    const [tts] = await started();
    // Set after the helper was made: the getter reads storage each time and keeps no copy.
    StorageHelper.voiceTTSVolume = 0.25;
    expect(tts.speakVolume).toBe(0.25);
  });
});
