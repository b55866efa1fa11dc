import type { AudioClip, SoundOutput, Voice } from '../SoundOutput';

/** Web Audio: each asset fetched and decoded once, each start a buffer source behind its own gain. */
export class WebSoundOutput implements SoundOutput {
  private context: AudioContext | undefined;
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();

  async load(path: string): Promise<AudioClip> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path} could not be read: HTTP ${response.status}`);
    const buffer = await this.audio().decodeAudioData(await response.arrayBuffer());
    const clip: AudioClip = { path };
    this.buffers.set(clip, buffer);
    return clip;
  }

  start(clip: AudioClip, gain: number, onEnded: () => void): Voice {
    const buffer = this.buffers.get(clip);
    if (buffer === undefined) throw new Error(`${clip.path} was not loaded here`);
    const context = this.audio();
    // Browsers hold a context suspended until the user has touched the page; until then it is silent.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = buffer;
    const volume = context.createGain();
    volume.gain.value = gain;
    source.connect(volume).connect(context.destination);
    source.onended = onEnded;
    source.start();
    return { stop: () => source.stop() };
  }

  private audio(): AudioContext {
    this.context ??= new AudioContext();
    return this.context;
  }
}
