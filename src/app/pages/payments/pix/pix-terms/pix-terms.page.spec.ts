import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideAppLocale } from '../../../../../testing/locale';
import { settle } from '../../../../../testing/modal-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../../testing/platform-fakes';
import { AuthService } from '../../../../services/session/auth.service';
import { PixModule } from '../pix.module';
import { PixTycPage } from './pix-terms.page';

describe('PixTycPage', () => {
  let fakes: PlatformFakes;
  let navigateForward: ReturnType<typeof vi.fn>;

  function render() {
    fakes = createPlatformFakes();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [PixModule],
      providers: [
        provideRouter([]),
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
        { provide: AuthService, useValue: { getUserId: async () => 'u-ana' } },
      ],
    });
    const fixture = TestBed.createComponent(PixTycPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = () => el.querySelector('ion-checkbox')!;
    const tick = async (checked: boolean) => {
      box().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
      fixture.detectChanges();
      await settle();
    };
    const next = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
    return { fixture, el, tick, next, page };
  }

  it('enables "Siguiente" only while the box is ticked, unticked again on each entry', async () => {
    const t = render();
    expect(t.next().disabled).toBe(true);
    await t.tick(true);
    expect(t.next().disabled).toBe(false);
    await t.tick(false);
    expect(t.next().disabled).toBe(true);
    await t.tick(true);
    t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(t.next().disabled).toBe(true);
  });

  it('stores the acceptance for the user, then puts the key entry in its place', async () => {
    const t = render();
    await t.tick(true);
    t.next().click();
    await settle();
    expect(fakes.store.data.get('pix_tyc_u-ana')).toBe('1');
    expect(navigateForward).toHaveBeenCalledWith('payments/pix', { replaceUrl: true });
  });

  it('opens the terms page of the web site in the browser', async () => {
    const t = render();
    (t.el.querySelector('.app-terms-line .app-link') as HTMLElement).click();
    await settle();
    expect(fakes.browser.opened).toEqual(['https://zavelo.com/terms/pix']);
  });
});
