/*
 * Passes share content unchanged to Capacitor's Share plugin and unwraps its canShare answer.
 */
import { Share } from '@capacitor/share';
import { ShareContent, ShareLayer } from './share';

export class NativeShare implements ShareLayer {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }
  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }
}
