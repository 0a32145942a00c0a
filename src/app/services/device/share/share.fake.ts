/*
 * Records each shared content in order; share() resolves even while available is false.
 */
import { ShareContent, ShareLayer } from './share';

export class FakeShare implements ShareLayer {
  readonly shared: ShareContent[] = [];
  available = true;
  async canShare(): Promise<boolean> {
    return this.available;
  }
  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
