import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * Icons that the app-wide overlays show (the toasts' close button). This file is loaded with the
 * toast code once the first screen is up, so that the icon file stays out of the first download;
 * a screen registers the icons it shows itself, with `addIcons`, and they load with its area.
 */
export function registerAppIcons(): void {
  addIcons({ 'close-outline': closeOutline });
}
