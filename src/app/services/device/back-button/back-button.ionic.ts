import { Platform } from '@ionic/angular/platform';
import { BackButtonLayer, BackButtonRegistration } from './back-button';

/** Ionic's back-button events: fed by the phone's button, and by `backbutton` events in a browser. */
export class IonicBackButton implements BackButtonLayer {
  constructor(private readonly platform: Platform) {}

  register(priority: number, handler: () => void | Promise<void>): BackButtonRegistration {
    const sub = this.platform.backButton.subscribeWithPriority(priority, () => handler());
    return { remove: () => sub.unsubscribe() };
  }
}
