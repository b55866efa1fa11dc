import { devicePlatform } from '../../platform/device/DevicePlatform';
import { SoundPool, type StreamControl } from '../../platform/device/SoundPool';
import { SoundM } from '../../model/sound/SoundM';
import { log } from '../../platform/log/log';
import { StorageHelper } from './StorageHelper';

const MAX_STREAMS = 5;

type SoundName = 'alarm' | 'noti' | 'push' | 'speed' | 'tada' | 'limit' | 'push_after';

/**
 * The seven short sounds: loaded once into the sound pool, each played at its own stored volume,
 * silent while muted unless forced, and the new-call sounds silent while new calls are spoken.
 * A play stops the one before it when that is still sounding.
 */
export class SoundHelper {
  readonly pool = new SoundPool(devicePlatform().sounds, MAX_STREAMS);
  lastControl: StreamControl | undefined;
  readonly sounds: readonly SoundM[] = [
    new SoundM('assets/sounds/alarm.wav', 'alarm'),
    new SoundM('assets/sounds/noti.wav', 'noti'),
    new SoundM('assets/sounds/push.mp3', 'push'),
    new SoundM('assets/sounds/speed2.wav', 'speed'),
    new SoundM('assets/sounds/tada.mp3', 'tada'),
    new SoundM('assets/sounds/AlertCombat.wav', 'limit'),
    new SoundM('assets/sounds/push_after.mp3', 'push_after'),
  ];

  constructor() {
    void this.loadAll();
  }

  /** Stores the mute switch. */
  set isMute(value: boolean) {
    StorageHelper.isMute = value;
  }

  get _alarmID(): number {
    return this.idOf('alarm');
  }
  get _notiID(): number {
    return this.idOf('noti');
  }
  get _pushID(): number {
    return this.idOf('push');
  }
  get _speedID(): number {
    return this.idOf('speed');
  }
  get _tadaID(): number {
    return this.idOf('tada');
  }
  get _limitID(): number {
    return this.idOf('limit');
  }
  get _pushAfterID(): number {
    return this.idOf('push_after');
  }

  /** The own call cancelled. */
  alarmPlay(force = false): Promise<void> {
    return this.play('alarm', StorageHelper.alarmVolume, force);
  }

  /** Centre notices and stand messages. */
  notiPlay(force = false): Promise<void> {
    return this.play('noti', StorageHelper.notificationVolume, force);
  }

  /** A new call under 500 m. */
  pushPlay(force = false): Promise<void> {
    return this.play('push', StorageHelper.pushVolume, force, true);
  }

  speedPlay(force = false): Promise<void> {
    return this.play('speed', StorageHelper.speedOverVolume, force);
  }

  /** The own call accepted. */
  tadaPlay(force = false): Promise<void> {
    return this.play('tada', StorageHelper.acceptVolume, force);
  }

  /** More calls beyond the range. */
  limitCallNoti(force = false): Promise<void> {
    return this.play('limit', StorageHelper.limitOverNotiVolume, force);
  }

  /** A new call from 500 m. */
  pushAfterPlay(): Promise<void> {
    return this.play('push_after', StorageHelper.pushVolume, false, true);
  }

  private idOf(name: SoundName): number {
    return this.sounds.find((sound) => sound.name === name)?.id ?? 0;
  }

  /** One after the other; a sound that fails to load stays silent and the others still load. */
  private async loadAll(): Promise<void> {
    for (const sound of this.sounds) {
      try {
        sound.id = await this.pool.load(sound.path);
      } catch (error) {
        log.info(`the sound ${sound.name} could not be loaded and stays silent`, error);
      }
    }
  }

  /** Callers do not wait: a failed play is printed, never thrown. */
  private async play(name: SoundName, volume: number, force: boolean, newCall = false): Promise<void> {
    if (StorageHelper.isMute && !force) return;
    // New calls are spoken instead, forced or not.
    if (newCall && StorageHelper.voiceOn) return;
    try {
      if (this.lastControl?.playing === true) this.lastControl.stop();
      const id = this.idOf(name);
      await this.pool.setVolume(id, volume);
      this.lastControl = await this.pool.play(id);
    } catch (error) {
      log.info(`the sound ${name} could not be played`, error);
    }
  }
}
