/*
 * Checks the three registration steps against the real RegisterService form, with navigation,
 * tracking and platform layers replaced by fakes. Tests write to the form's controls directly,
 * render the step and read its footer button, or call the component's methods and inspect the
 * mocks. Since navigation is mocked, no step really leads to another: each test creates the
 * component it needs and destroys it by hand where clearing matters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { provideSettings, testSettings } from '../../../testing/app-settings';
import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { AdjustService } from '../../services/tracking/adjust.service';
import { AuthService } from '../../services/session/auth.service';
import { RegisterService } from '../../services/session/register.service';
import { AuthModule } from './auth.module';
import { RegisterEmailComponent } from './register-email/register-email.component';
import { RegisterPasswordComponent } from './register-password/register-password.component';
import { RegisterTermsComponent } from './register-terms/register-terms.component';

const SETTINGS = testSettings();

describe('registration steps', () => {
  let fakes: PlatformFakes;
  let form: RegisterService['registerForm'];
  const trackEvent = vi.fn();
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };

  beforeEach(() => {
    fakes = createPlatformFakes();
    // The mocks are shared by the whole suite. mockClear forgets their calls but keeps their
    // implementations, so navigation still resolves to true.
    [trackEvent, nav.navigateForward, nav.pop].forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        provideSettings(SETTINGS),
        ...provideFakePlatformLayers(fakes),
        ...new FakeOverlays().providers(),
        { provide: AuthService, useValue: {} },
        { provide: AdjustService, useValue: { trackEvent } },
        { provide: NavController, useValue: nav },
      ],
    });
    // This is the same instance the components inject, so a value set here is what a step sees.
    form = TestBed.inject(RegisterService).registerForm;
  });

  // Imitates typing: setValue alone leaves a control pristine, so it is marked dirty and its
  // validators run once more in that state.
  const typePassword = (value: string) => {
    form.controls.password.setValue(value);
    form.controls.password.markAsDirty();
    form.controls.password.updateValueAndValidity();
  };
  // Renders before looking, so the button reflects the latest form values and flags. The non-null
  // assertion relies on each step having a footer button.
  const footerButton = <T>(fixture: ComponentFixture<T>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button')!;
  };
  // Reads the element's property, which is where Angular's binding puts the value, not an HTML
  // attribute.
  const isDisabled = (button: Element) => (button as HTMLIonButtonElement).disabled;

  describe('step 1', () => {
    it.each([
      ['', true],
      ['ana', true],
      ['ana@', true],
      ['ana@mail.com', false],
      ['Ana.Perez+x@mail.com.ar', false],
      ['ana perez@mail.com', true],
    ])('with %j "Continuar" disabled: %s', (email, disabled) => {
      const fixture = TestBed.createComponent(RegisterEmailComponent);
      form.controls.email.setValue(email);
      expect(isDisabled(footerButton(fixture))).toBe(disabled);
    });

    it('goes on with its event and, when destroyed, empties the whole form', () => {
      const fixture = TestBed.createComponent(RegisterEmailComponent);
      // The password is filled too, although this step doesn't ask for it, to show that
      // destruction clears both controls.
      form.setValue({ email: 'ana@mail.com', password: 'Secreta123' });
      fixture.componentInstance.next();
      expect(trackEvent).toHaveBeenCalledWith('register_email');
      expect(nav.navigateForward).toHaveBeenCalledWith('auth/register-password');
      fixture.destroy();
      expect(form.getRawValue()).toEqual({ email: '', password: '' });
      // reset() also clears the interaction state, so an emptied address doesn't count as edited.
      expect(form.controls.email.pristine).toBe(true);
    });
  });

  describe('step 2', () => {
    // Runs after the outer setup, which assigns form. With a valid address in place, the password
    // alone decides whether the form is valid.
    beforeEach(() => form.controls.email.setValue('ana@mail.com'));

    // 'Secreta' has seven letters and no digit, 'secreta123' lacks a capital, and 'SECRETAS' has
    // neither a lowercase letter nor a digit. 'Secreta1', eight characters with all three kinds,
    // enables the button.
    it.each([
      ['', true],
      ['Secreta', true],
      ['secreta123', true],
      ['SECRETAS', true],
      ['Secreta1', false],
    ])('with the password %j "Continuar" disabled: %s', (password, disabled) => {
      const fixture = TestBed.createComponent(RegisterPasswordComponent);
      typePassword(password);
      expect(isDisabled(footerButton(fixture))).toBe(disabled);
    });

    it('stays disabled with a good password when the address is gone', () => {
      const fixture = TestBed.createComponent(RegisterPasswordComponent);
      // Undoes the address set for this group: the password is good, yet the button follows the
      // validity of the whole form.
      form.controls.email.setValue('');
      typePassword('Secreta1');
      expect(isDisabled(footerButton(fixture))).toBe(true);
    });

    it('when destroyed empties the password alone, untouched again', () => {
      const fixture = TestBed.createComponent(RegisterPasswordComponent);
      typePassword('Secreta1');
      fixture.componentInstance.next();
      expect(trackEvent).toHaveBeenCalledWith('register_password');
      fixture.destroy();
      expect(form.getRawValue()).toEqual({ email: 'ana@mail.com', password: '' });
      expect(form.controls.password.pristine).toBe(true);
      // Resetting validates again, and the empty control then carries the required error and no
      // other.
      expect(form.controls.password.errors).toEqual({ required: true });
    });

    it('shows and hides the password without changing it', () => {
      const fixture = TestBed.createComponent(RegisterPasswordComponent);
      typePassword('Secreta1');
      fixture.detectChanges();
      // Input and eye are functions so that each read queries the DOM as last rendered; a click
      // shows only after detectChanges.
      const input = () =>
        (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement;
      const eye = () =>
        (fixture.nativeElement as HTMLElement).querySelector('ion-input ion-button') as HTMLElement;
      expect(input().type).toBe('password');
      eye().click();
      fixture.detectChanges();
      expect(input().type).toBe('text');
      expect((eye().querySelector('ion-icon') as HTMLIonIconElement).name).toBe('eye');
      eye().click();
      fixture.detectChanges();
      expect(input().type).toBe('password');
      expect(form.controls.password.value).toBe('Secreta1');
    });
  });

  describe('step 3', () => {
    // Columns are accepted, valid, registering and disabled. The second row meets all the
    // conditions and enables the button; each other row breaks exactly one of them, so no
    // condition can be dropped unnoticed.
    it.each([
      [false, true, false, true],
      [true, true, false, false],
      [true, true, true, true],
      [true, false, false, true],
    ])(
      'toggle %s, form valid %s, registering %s: "Registrarse" disabled %s',
      (accepted, valid, registering, disabled) => {
        const fixture = TestBed.createComponent(RegisterTermsComponent);
        // When the row asks for an invalid form, both controls simply stay empty.
        if (valid) {
          form.controls.email.setValue('ana@mail.com');
          typePassword('Secreta1');
        }
        fixture.componentInstance.acceptedEula = accepted;
        // The flag is set directly to imitate a request in progress; the service isn't called
        // here.
        fixture.componentInstance.registering = registering;
        expect(isDisabled(footerButton(fixture))).toBe(disabled);
      },
    );

    it('runs one registration at a time, showing "Registrando" meanwhile', async () => {
      const service = TestBed.inject(RegisterService);
      // The promise stays pending until finish is called, which leaves time to inspect the button
      // during the registration. Its executor runs synchronously, so finish is assigned as soon as
      // the service is called.
      let finish!: () => void;
      const register = vi
        .spyOn(service, 'register')
        .mockImplementation(() => new Promise<void>((r) => (finish = r)));
      const fixture = TestBed.createComponent(RegisterTermsComponent);
      form.controls.email.setValue('ana@mail.com');
      typePassword('Secreta1');
      const page = fixture.componentInstance;
      page.acceptedEula = true;
      const first = page.register();
      // The first call raised its flag before awaiting anything, so this one returns without
      // reaching the service, even in the same turn.
      void page.register();
      expect(footerButton(fixture).textContent).toContain('Registrando');
      expect(register).toHaveBeenCalledTimes(1);
      finish();
      await first;
      // Once the service settles, the flag falls and the button goes back to its normal label.
      expect(page.registering).toBe(false);
      expect(footerButton(fixture).textContent).toContain('Registrarse');
    });

    it('opens the privacy policy and the terms in the in-app browser', async () => {
      const fixture = TestBed.createComponent(RegisterTermsComponent);
      fixture.componentInstance.openPrivacy();
      fixture.componentInstance.openEula();
      // Neither method returns a promise to await. One turn of the real timer lets the pending
      // openings finish before the fake browser's list is compared, in order.
      await new Promise((r) => setTimeout(r, 0));
      expect(fakes.browser.opened).toEqual([SETTINGS.privacyUrl, SETTINGS.termsUrl]);
    });
  });
});
