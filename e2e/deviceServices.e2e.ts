/*
 * Checks that the settings pages keep their values in local storage and that the stored volumes
 * reach the browser's audio and speech calls. For sound and speech, a watcher is installed in the
 * page ahead of the app's scripts; it wraps the browser's methods and collects what passes through
 * them in `window.observed`. The test then works the page by hand and polls those records with
 * `page.evaluate`. `stored` reads the saved settings directly, apart from what the page displays.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * One call of `start`. The gain is 1 when the source was not connected directly to a gain node.
 */
interface Started {
  readonly url: string;
  readonly gain: number;
}

interface Spoken {
  readonly text: string;
  readonly lang: string;
  readonly volume: number;
  readonly rate: number;
  readonly pitch: number;
}

interface Observed {
  readonly decoded: string[];
  readonly started: Started[];
  readonly spoken: Spoken[];
}

/**
 * Makes `window.observed` known to the type checker, both in the watcher and in the callbacks the
 * test evaluates in the page.
 */
declare global {
  interface Window {
    observed: Observed;
  }
}

/**
 * Watches the browser's audio and speech APIs: which decoded asset each buffer source starts with
 * and the gain it is connected to, and each utterance handed to speech synthesis (which then ends
 * at once, with a Korean and an English voice on offer).
 */
function watchAudioAndSpeech(): void {
  const observed: Observed = { decoded: [], started: [], spoken: [] };
  window.observed = observed;
  // These maps form a chain: the bytes lead to the URL they came from, the decoded buffer takes
  // that URL over, and a node leads to its gain node. They are keyed by object identity and hold
  // their keys weakly, so watching does not keep audio data in memory.
  const urls = new WeakMap<ArrayBuffer, string>();
  const sources = new WeakMap<AudioBuffer, string>();
  const gains = new WeakMap<AudioNode, GainNode>();
  // The browser's own method, to call from its replacement.
  const methodOf = <T>(owner: object, name: string) =>
    Object.getOwnPropertyDescriptor(owner, name)?.value as T;

  // The bytes carry no address of their own, so the URL is noted here, while the response is still
  // at hand.
  const readBytes = methodOf<(this: Response) => Promise<ArrayBuffer>>(Response.prototype, 'arrayBuffer');
  Response.prototype.arrayBuffer = async function (this: Response) {
    const bytes = await readBytes.call(this);
    urls.set(bytes, this.url);
    return bytes;
  };
  const decode = methodOf<(this: BaseAudioContext, bytes: ArrayBuffer) => Promise<AudioBuffer>>(
    BaseAudioContext.prototype,
    'decodeAudioData',
  );
  BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, bytes: ArrayBuffer) {
    // Bytes that were not read through the wrapped `arrayBuffer` have no entry and are recorded
    // with an empty URL.
    const url = urls.get(bytes) ?? '';
    const buffer = await decode.call(this, bytes);
    sources.set(buffer, url);
    observed.decoded.push(url);
    return buffer;
  };
  const connect = methodOf<(this: AudioNode, target: AudioNode) => AudioNode>(AudioNode.prototype, 'connect');
  AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode) {
    // Other targets are passed on without a note. If a node is connected to several gain nodes,
    // the last one counts.
    if (target instanceof GainNode) gains.set(this, target);
    return connect.call(this, target);
  } as typeof AudioNode.prototype.connect;
  const start = methodOf<(this: AudioBufferSourceNode, ...args: number[]) => void>(
    AudioBufferSourceNode.prototype,
    'start',
  );
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
    const buffer = this.buffer;
    // The gain's value is copied at the moment of starting, so a later change of volume leaves
    // earlier records as they were.
    observed.started.push({
      url: buffer === null ? '' : (sources.get(buffer) ?? ''),
      gain: gains.get(this)?.gain.value ?? 1,
    });
    start.apply(this, args);
  };

  // A fixed list keeps the result independent of the voices installed on the machine.
  const voices = [
    { lang: 'ko-KR', name: 'Korean', default: false, localService: true, voiceURI: 'ko-KR' },
    { lang: 'en-US', name: 'English', default: true, localService: true, voiceURI: 'en-US' },
  ] as unknown as SpeechSynthesisVoice[];
  speechSynthesis.getVoices = () => voices;
  speechSynthesis.cancel = () => undefined;
  speechSynthesis.speak = (utterance) => {
    const { text, lang, volume, rate, pitch } = utterance;
    observed.spoken.push({ text, lang, volume, rate, pitch });
    // The end is reported after `speak` has returned, as with real speech. It reaches the `onend`
    // property alone, not listeners added with `addEventListener`.
    setTimeout(() => {
      utterance.onend?.call(utterance, new Event('end') as SpeechSynthesisEvent);
    }, 50);
  };
}

/**
 * Reads one box of settings as an object; a box not yet written reads as an empty one.
 */
const stored = (page: Page, box: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '{}') as unknown, box);

const SWITCHES = ['config_over_range_noti', 'config_recent_tab_call_sound', 'config_recent_tab_call_popup'];

test('the settings switches are on at first and keep their changes in "app_config"', async ({ page }) => {
  await page.goto('/#/config');
  await expect(page.getByRole('heading', { name: '앱 설정' })).toBeVisible();
  for (const key of SWITCHES) await expect(page.locator(`[data-key="${key}"] input`)).toBeChecked();
  await expect(page.locator('[data-key="config_app_volume"] input')).toHaveCount(0);

  await page.getByText('근처콜 새로운콜 팝업 on/off').click();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).not.toBeChecked();
  // Just the changed switch is stored. The others have no entry, so being on is their default and
  // not a saved value.
  expect(await stored(page, 'app_config')).toEqual({ config_recent_tab_call_popup: false });

  // The reload drops what the page held in memory, so the states checked next must come from
  // storage or from the defaults.
  await page.reload();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).not.toBeChecked();
  await expect(page.locator('[data-key="config_over_range_noti"] input')).toBeChecked();

  await page.locator('[data-key="config_recent_tab_call_popup"] input').click();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).toBeChecked();
  expect(await stored(page, 'app_config')).toEqual({ config_recent_tab_call_popup: true });
});

test('a sound plays at its stored volume and a Korean test sentence is spoken at the speech volume', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts, so both are added ahead of the navigation: the
  // wrappers must be in place before sounds are decoded, and the volumes before the app reads
  // them.
  await page.addInitScript(watchAudioAndSpeech);
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.app_global',
      JSON.stringify({ alarm_volume: 0.5, tts_volume: 0.7 }),
    ),
  );
  await page.goto('/#/config');
  await page.getByText('볼륨 설정').click();
  await expect(page.getByRole('heading', { name: '소리 설정' })).toBeVisible();
  const alarm = page.locator('[data-key="alarm_volume"]');
  await expect(alarm).toContainText('50 %');
  await expect(page.locator('[data-key="tts_volume"]')).toContainText('70 %');
  // Waits until seven sounds are decoded, so that the taps below do not race the loading.
  await expect.poll(() => page.evaluate(() => window.observed.decoded.length)).toBe(7);

  await alarm.getByRole('button').click();
  await alarm.getByRole('slider').fill('0.25');
  await expect(alarm).toContainText('25 %');
  await alarm.getByRole('button').click();
  // Two taps give two starts: the first at the stored 0.5, the second at 0.25 after the slider
  // moved.
  await expect
    .poll(() => page.evaluate(() => window.observed.started))
    .toEqual([
      { url: expect.stringMatching(/\/assets\/sounds\/alarm\.wav$/) as unknown, gain: 0.5 },
      { url: expect.stringMatching(/\/assets\/sounds\/alarm\.wav$/) as unknown, gain: 0.25 },
    ]);
  // A partial match, because the box holds other values too, such as the speech volume.
  expect(await stored(page, 'app_global')).toMatchObject({ alarm_volume: 0.25 });

  await page.locator('[data-key="tts_volume"]').getByRole('button').click();
  await expect
    .poll(() => page.evaluate(() => window.observed.spoken))
    // The utterance keeps its volume in single precision.
    .toEqual([
      {
        text: '테스트 음성입니다.',
        lang: 'ko-KR',
        volume: expect.closeTo(0.7, 5) as unknown,
        rate: 1,
        pitch: 1,
      },
    ]);
});
