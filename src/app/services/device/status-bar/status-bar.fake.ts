/*
 * Records each call as text, in call order: setOverlaysWebView(true) leaves "overlay true" in
 * calls.
 */
import { StatusBarLayer } from './status-bar';

export class FakeStatusBar implements StatusBarLayer {
  readonly calls: string[] = [];
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`color ${color}`);
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay ${overlay}`);
  }
}
