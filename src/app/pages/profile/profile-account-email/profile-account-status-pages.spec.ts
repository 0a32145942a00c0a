/*
 * Covers two profile screens with fakes for the platform, the mail launcher, navigation and chat.
 * The e-mail page has one footer button whose label and action depend on whether a mail app can be
 * opened; the support page passes a fixed text to the chat. A fresh scene for each test keeps the
 * recorded calls apart.
 */
import { ProfileScene } from '../../../../testing/profile-testing';
import { ProfileAccountPhoneSupportPage } from '../profile-account-phone-support/profile-account-phone-support.page';
import { ProfileAccountEmailPage } from './profile-account-email.page';

describe('the e-mail sent and phone support screens', () => {
  let scene: ProfileScene;

  beforeEach(() => {
    scene = new ProfileScene();
    scene.configure();
  });

  const footerButton = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-footer ion-button')!;

  it.each([
    ['in a browser', 'web', [], 'Entendido'],
    ['on a phone without a known mail app', 'android', [], 'Entendido'],
    ['on a phone with the system mail app', 'ios', ['message://'], 'Abrir correo'],
  ] as const)('%s the e-mail page offers "%s"', async (_name, platform, installed, label) => {
    if (platform !== 'web') scene.fakes.platform.use(platform);
    // Filled before the page is shown, because the page asks just once, when it initialises.
    installed.forEach((app) => scene.fakes.launcher.installed.add(app));
    const fixture = await scene.show(ProfileAccountEmailPage);
    // The answer arrives through a promise, so the label is right only after waiting and drawing
    // again.
    await fixture.whenStable();
    fixture.detectChanges();
    const button = footerButton(fixture.nativeElement);
    expect(button.textContent?.trim()).toBe(label);

    button.click();
    await fixture.whenStable();
    if (label === 'Entendido') {
      expect(scene.nav.pop).toHaveBeenCalledOnce();
    } else {
      expect(scene.fakes.launcher.opened).toEqual(['message://']);
      expect(scene.nav.pop).not.toHaveBeenCalled();
    }
  });

  // One call on the web and two on Android must leave three equal entries, so a repeated request
  // isn't dropped.
  it('the support page opens the composer with the request each time, on any platform', async () => {
    const fixture = await scene.show(ProfileAccountPhoneSupportPage);
    const page = fixture.componentInstance;
    // Off the phone the chat layer is the browser's, which tells where the chat is.
    await page.support();
    scene.fakes.platform.use('android');
    await page.support();
    await page.support();
    expect(scene.fakes.chat.log).toEqual([
      ['displayMessageComposer', 'Hola quiero cambiar mi número de teléfono.'],
      ['displayMessageComposer', 'Hola quiero cambiar mi número de teléfono.'],
      ['displayMessageComposer', 'Hola quiero cambiar mi número de teléfono.'],
    ]);
  });
});
