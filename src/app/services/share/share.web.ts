import { ShareContent, ShareLayer } from './share';

/** The Web Share API where the browser has it; otherwise sharing is unavailable. */
export class WebShare implements ShareLayer {
  async canShare(): Promise<boolean> {
    return typeof navigator.share === 'function';
  }
  async share(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Share unavailable');
    await navigator.share({ title: content.title, text: content.text, url: content.url });
  }
}
