import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '../Haptics';

export class WebHaptics implements Haptics {
  async lightImpact(): Promise<void> {
    try {
      await HapticsPlugin.impact({ style: ImpactStyle.Light });
    } catch {
      // A browser without vibration has no feedback to give.
    }
  }
}
