import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { HapticKind, HapticsLayer } from './haptics';

export class NativeHaptics implements HapticsLayer {
  play(kind: HapticKind): Promise<void> {
    switch (kind) {
      case 'light':
        return Haptics.impact({ style: ImpactStyle.Light });
      case 'success':
        return Haptics.notification({ type: NotificationType.Success });
      case 'error':
        return Haptics.notification({ type: NotificationType.Error });
    }
  }
}
