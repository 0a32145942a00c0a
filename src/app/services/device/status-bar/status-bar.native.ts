/*
 * Hands both settings to the Capacitor plugin, wrapping each bare argument in an options object
 * and returning the plugin's promise.
 */
import { StatusBar } from '@capacitor/status-bar';
import { StatusBarLayer } from './status-bar';

export class NativeStatusBar implements StatusBarLayer {
  setBackgroundColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }
  setOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
}
