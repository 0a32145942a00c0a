import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/** Icons used app-wide; areas register their own with `addIcons`. */
export function registerAppIcons(): void {
  addIcons({ 'close-outline': closeOutline });
}
