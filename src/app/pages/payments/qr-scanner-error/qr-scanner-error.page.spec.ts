/*
 * Renders the scan error page from a faked navigation state and checks what it offers and where it
 * leads. Each test goes through `render`, which rebuilds the platform fakes, clears the shared
 * `nav` mocks and configures the test module before the component exists. The tests then read the
 * footer, press the fake hardware back button or click, and compare the recorded `nav` calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { IntercomService } from '../../../services/content/intercom.service';
import { PaymentsModule } from '../payments.module';
import { QrScannerErrorPage } from './qr-scanner-error.page';
import type { HandOver } from '../../../routing/hand-overs';

describe('QrScannerErrorPage', () => {
  let fakes: PlatformFakes;
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const articles: string[] = [];

  function render(state: Partial<HandOver<'payments/scanner/error'>>) {
    fakes = createPlatformFakes();
    nav.navigateBack.mockClear();
    nav.navigateRoot.mockClear();
    TestBed.configureTestingModule({
      imports: [PaymentsModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: nav },
        {
          provide: IntercomService,
          useValue: { openArticle: async (id: string) => void articles.push(id) },
        },
      ],
    });
    // The page reads the hand-over in its field initialisers, so this mock must be in place before
    // `createComponent`; set later, it would find no title and redirect.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as never);
    const fixture = TestBed.createComponent(QrScannerErrorPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries the footer when called, in document order, which is why the help button comes before
    // "Volver al inicio" in the expected list.
    const buttons = () =>
      Array.from(el.querySelectorAll('ion-footer ion-button, ion-footer app-help-button')).map(
        (b) => b.textContent!.trim(),
      );
    return { fixture, el, buttons, page: fixture.componentInstance };
  }

  it.each([
    [{ retry: true }, ['Volver a intentar']],
    [{ retry: false, help: true }, ['¿Qué códigos QR puedo escanear?', 'Volver al inicio']],
    [{}, ['Volver al inicio']],
  ])('with %j offers %j', (flags, expected) => {
    const { buttons } = render({ title: 'T', description: 'D', ...flags });
    expect(buttons()).toEqual(expected);
  });

  it('shows the texts as text, not as markup', () => {
    const { el } = render({ title: '<b>Hola</b>', description: '<img src=x onerror=alert(1)>' });
    expect(el.querySelector('h1')!.textContent).toBe('<b>Hola</b>');
    // Had the description been parsed as HTML, an `img` with this source would now be in the page.
    expect(el.querySelector('img[src="x"]')).toBeNull();
  });

  it('the back button returns to the reader even where the page leads home', async () => {
    const { el, page } = render({ title: 'T', description: 'D', retry: false });
    // No Ionic outlet runs here, so the test calls the enter and leave hooks itself; the back
    // handler is registered only on entering.
    (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await fakes.backButton.press();
    expect(nav.navigateBack.mock.calls).toEqual([['payments/scanner']]);
    (el.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(nav.navigateRoot.mock.calls).toEqual([['/']]);
    (page as unknown as { ionViewWillLeave(): void }).ionViewWillLeave();
    // An empty list proves that leaving gave the registration back.
    expect(fakes.backButton.priorities).toEqual([]);
  });
});
