/**
 * Puts recording replacements over the page's audio and speech methods and gathers what they see
 * in window.observed. A URL is handed on from the response to its bytes, from the bytes to the
 * decoded buffer, and from there to the source that starts, through weak maps keyed by the objects
 * themselves. The audio replacements still call the browser's methods, while the speech ones stand
 * in for them entirely. It has to run before the page loads any sound, since an object made
 * earlier has no entry in the maps.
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
export function watchAudioAndSpeech(): void {
  const observed: Observed = { decoded: [], started: [], spoken: [] };
  // The page gets the same object that the replacements below fill, so a test reads the current
  // state at any time.
  window.observed = observed;
  const urls = new WeakMap<ArrayBuffer, string>();
  const sources = new WeakMap<AudioBuffer, string>();
  const gains = new WeakMap<AudioNode, GainNode>();
  // The browser's own method, to call from its replacement.
  const methodOf = <T>(owner: object, name: string) =>
    Object.getOwnPropertyDescriptor(owner, name)?.value as T;

  const readBytes = methodOf<(this: Response) => Promise<ArrayBuffer>>(Response.prototype, 'arrayBuffer');
  Response.prototype.arrayBuffer = async function (this: Response) {
    const bytes = await readBytes.call(this);
    // The entry hangs on this very ArrayBuffer: a copy or slice of it would not lead back to the
    // URL.
    urls.set(bytes, this.url);
    return bytes;
  };
  const decode = methodOf<(this: BaseAudioContext, bytes: ArrayBuffer) => Promise<AudioBuffer>>(
    BaseAudioContext.prototype,
    'decodeAudioData',
  );
  BaseAudioContext.prototype.decodeAudioData = async function (this: BaseAudioContext, bytes: ArrayBuffer) {
    const url = urls.get(bytes) ?? '';
    const buffer = await decode.call(this, bytes);
    sources.set(buffer, url);
    // Reached only when decoding succeeds, so the list follows the order in which decodings
    // finish, not the order of the requests.
    observed.decoded.push(url);
    return buffer;
  };
  const connect = methodOf<(this: AudioNode, target: AudioNode) => AudioNode>(AudioNode.prototype, 'connect');
  AudioNode.prototype.connect = function (this: AudioNode, target: AudioNode) {
    // Remembers the latest gain node this node was connected to directly. A gain further down the
    // chain is not seen.
    if (target instanceof GainNode) gains.set(this, target);
    return connect.call(this, target);
  } as typeof AudioNode.prototype.connect;
  const start = methodOf<(this: AudioBufferSourceNode, ...args: number[]) => void>(
    AudioBufferSourceNode.prototype,
    'start',
  );
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: number[]) {
    const buffer = this.buffer;
    // Noted before the sound starts, with the gain at that moment: a later change of volume does
    // not show here. A source with no known gain node counts as 1, which is unchanged volume.
    observed.started.push({
      url: buffer === null ? '' : (sources.get(buffer) ?? ''),
      gain: gains.get(this)?.gain.value ?? 1,
    });
    start.apply(this, args);
  };

  const voices = [
    { lang: 'ko-KR', name: 'Korean', default: false, localService: true, voiceURI: 'ko-KR' },
    { lang: 'en-US', name: 'English', default: true, localService: true, voiceURI: 'en-US' },
  ] as unknown as SpeechSynthesisVoice[];
  speechSynthesis.getVoices = () => voices;
  speechSynthesis.cancel = () => undefined;
  speechSynthesis.speak = (utterance) => {
    const { text, lang, volume, rate, pitch } = utterance;
    observed.spoken.push({ text, lang, volume, rate, pitch });
    setTimeout(() => {
      // Calls the onend property after speak has returned, so a handler set just after speak is
      // still found. Listeners added with addEventListener are not told.
      utterance.onend?.call(utterance, new Event('end') as SpeechSynthesisEvent);
    }, 50);
  };
}
