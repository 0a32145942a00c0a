/*
 * Renders the status screen inside small host components and checks the resulting DOM: the header
 * and its close button by platform, the projected text, the picture, the footer actions and the
 * busy state. The fakes are built anew before each test, so the exit count starts from zero. The
 * first host counts the screen's outputs in its own fields, which the tests read after a click. A
 * host field changed after the first render shows in the DOM only once detectChanges() has run
 * again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { ScreenHeaderModule } from '../screen-header/screen-header.module';
import { StatusScreenModule } from './status-screen.module';

@Component({
  imports: [StatusScreenModule],
  template: `<app-status-screen
    heading="Sin conexión"
    [closeButton]="closeButton"
    [actionLabel]="actionLabel"
    busyLabel="Reintentando"
    [busy]="busy"
    (action)="taps = taps + 1"
    [image]="image"
    [secondaryLabel]="secondaryLabel"
    (secondary)="seconds = seconds + 1"
  >
    <p>Revisá tu conexión.</p>
  </app-status-screen>`,
})
class StatusHostComponent {
  closeButton = true;
  /**
   * Optional, so that a test can pass undefined and take the footer away.
   */
  actionLabel?: string = 'Reintentar';
  busy = false;
  taps = 0;
  image = 'assets/maintenance.svg';
  secondaryLabel?: string;
  seconds = 0;
}

@Component({
  imports: [StatusScreenModule, ScreenHeaderModule],
  template: `<app-status-screen heading="Permisos" [closeButton]="false" actionLabel="Ir">
    <p>Texto</p>
    <app-screen-header back="close" />
    <span statusFooter>Ayuda</span>
  </app-status-screen>`,
})
class OwnHeaderHostComponent {}

describe('StatusScreenComponent', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [...provideFakePlatformLayers(fakes), ...new FakeOverlays().providers()],
    });
  });

  function open(given: Partial<StatusHostComponent> = {}) {
    const fixture = TestBed.createComponent(StatusHostComponent);
    // Given fields are set before the first detectChanges(), so the first render already has them.
    // A key given as undefined overwrites the default too, which is how the test without an action
    // clears the label.
    Object.assign(fixture.componentInstance, given);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the button up again at each call and takes the first match, so with two actions it is
    // the main one.
    return { fixture, el, footer: () => el.querySelector('ion-footer ion-button') as HTMLElement };
  }

  it('shows the heading, the projected text inside the column, and the picture', () => {
    const { el } = open();
    const column = el.querySelector('ion-content .status-screen');
    expect(column?.querySelector('h1')?.textContent).toBe('Sin conexión');
    expect(column?.querySelector(':scope > p')?.textContent).toBe('Revisá tu conexión.');
    expect(column?.querySelector('img')?.getAttribute('src')).toBe('assets/maintenance.svg');
  });

  // The last column is both the number of close buttons and the number of exits expected after
  // clicking them. On iOS with a header that is 0, although the header itself is still there.
  it.each([
    ['android', true, 1],
    ['ios', true, 0],
    ['android', false, 0],
  ] as const)('on %s with the header %s offers %d close buttons', (platform, header, closes) => {
    // Must come before open(), because the component asks for the platform just once, while it is
    // being created.
    fakes.platform.use(platform);
    const { el } = open({ closeButton: header });
    expect(el.querySelector('ion-header') !== null).toBe(header);
    const close = Array.from(el.querySelectorAll('ion-header ion-button'));
    expect(close.map((b) => b.getAttribute('aria-label'))).toEqual(
      Array(closes).fill('Cerrar la app'),
    );
    for (const button of close) (button as HTMLElement).click();
    expect(fakes.app.exits).toBe(closes);
  });

  it('the footer action emits per tap, and while busy is disabled and reads the busy label', () => {
    const { fixture, footer } = open();
    footer().click();
    expect(fixture.componentInstance.taps).toBe(1);
    expect(footer().textContent?.trim()).toBe('Reintentar');

    fixture.componentInstance.busy = true;
    fixture.detectChanges();
    expect(footer().textContent?.trim()).toBe('Reintentando');
    expect(footer().querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true');
    expect((footer() as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('takes its picture, and a second action under the first in the quieter colour', () => {
    const { fixture, el } = open({
      image: 'assets/deposit_global_error.svg',
      secondaryLabel: 'Volver al inicio',
    });
    expect(el.querySelector('.status-screen img')?.getAttribute('src')).toBe(
      'assets/deposit_global_error.svg',
    );
    const buttons = Array.from(el.querySelectorAll<HTMLElement>('ion-footer ion-button'));
    const colour = (b: HTMLElement) => (b as HTMLIonButtonElement).color;
    expect(buttons.map((b) => [b.textContent?.trim(), colour(b)])).toEqual([
      ['Reintentar', 'primary'],
      ['Volver al inicio', 'greydark'],
    ]);
    buttons[1].click();
    // The second button must raise its own output only: the main counter stays at 0 while the
    // other goes to 1.
    expect([fixture.componentInstance.taps, fixture.componentInstance.seconds]).toEqual([0, 1]);
  });

  it('has no footer without an action', () => {
    const { el } = open({ actionLabel: undefined });
    expect(el.querySelector('ion-footer')).toBeNull();
  });

  it("puts a screen's own header on top and what it marks statusFooter above the action", () => {
    const fixture = TestBed.createComponent(OwnHeaderHostComponent);
    fixture.detectChanges();
    const screen = (fixture.nativeElement as HTMLElement).querySelector('app-status-screen')!;
    // The host writes this header after its paragraph, so finding it first shows that it is
    // projected into a place of its own and not along with the text.
    expect(screen.firstElementChild?.tagName.toLowerCase()).toBe('app-screen-header');
    expect(screen.querySelectorAll('ion-header')).toHaveLength(1);
    const toolbar = Array.from(screen.querySelectorAll('ion-footer ion-toolbar > *'));
    expect(toolbar.map((c) => c.textContent?.trim())).toEqual(['Ayuda', 'Ir']);
    expect(screen.querySelector('.status-screen')?.textContent).not.toContain('Ayuda');
  });
});
