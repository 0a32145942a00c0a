/*
 * Tests the deletion flow from the terms to the closed sheet, with the profile service, the
 * session and navigation stubbed, and modals and toasts replaced by recording fakes. The reasons
 * screen and the confirmation sheet are tested apart: the first is handed the sheet's result by
 * the test, the second is rendered alone with a reason. They meet only in the reason passed down
 * and the shape of the result passed back. The stubs are shared by the tests, while the fakes are
 * built anew for each.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { pending } from '../../../../testing/profile-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { AuthService } from '../../../services/session/auth.service';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { HelpMenuModule } from '../help-menu.module';
import {
  ACCOUNT_DELETED,
  ConfirmDeleteAccountDialog,
  DELETE_FAILED,
} from './confirm-delete-account/confirm-delete-account.component';
import { DeleteAccountComponent } from './delete-account.component';
import { DeleteAccountReasonsComponent } from './delete-reasons/delete-reasons.component';

describe('the account deletion', () => {
  let modals: FakeModals;
  let overlays: FakeOverlays;
  const navigateForward = vi.fn(async (_url: string) => true);
  const logout = vi.fn(async (_options?: unknown) => undefined);
  // `delete` is typed to return `Promise<unknown>`, so that a test can hand it a
  // `pending<unknown>()` promise in place of the ready answer.
  const profiles = {
    getDeleteReasons: vi.fn(async () => ['Ya no uso la aplicación', 'Las comisiones son altas']),
    delete: vi.fn(async (_reason: string): Promise<unknown> => ({ ok: true })),
  };

  beforeEach(() => {
    modals = new FakeModals();
    overlays = new FakeOverlays();
    // `mockClear` forgets the calls and keeps the answers. `getDeleteReasons` is left out, so its
    // calls add up from test to test; the one test that counts them clears it first.
    [navigateForward, logout, profiles.delete].forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      imports: [HelpMenuModule],
      providers: [
        provideRouter([]),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        ...modals.providers(),
        { provide: NavController, useValue: { navigateForward, pop: vi.fn() } },
        { provide: AuthService, useValue: { logout } },
        { provide: UserProfileService, useValue: profiles },
      ],
    });
  });

  const toasts = () => overlays.toasts.map((t) => [t.options['message'], t.options['color']]);

  it('"Continuar" of the terms needs all four boxes, and leads to the reasons', async () => {
    const fixture = TestBed.createComponent(DeleteAccountComponent);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    expect(page.items.map((i) => i.title)[3]).toBe(
      'La cuenta se borrará automáticamente de forma irreversible.',
    );
    // Detects changes before it reads, since the tests tick the terms on the model and not through
    // the boxes.
    const button = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector<
        HTMLElement & { disabled: boolean }
      >('ion-footer ion-button')!;
    };
    page.items.slice(0, 3).forEach((i) => (i.checked = true));
    expect(button().disabled).toBe(true);
    page.items[3].checked = true;
    expect(button().disabled).toBe(false);
    page.items[1].checked = false;
    expect(button().disabled).toBe(true);
    // With one term unticked again, `next()` is called directly, past the disabled button: it has
    // to make the check itself.
    await page.next();
    expect(navigateForward).not.toHaveBeenCalled();
    page.items[1].checked = true;
    await page.next();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/help/delete/reasons');
  });

  describe('the reasons', () => {
    // `ngOnInit` starts the load of the list, so the page is handed over only once that has
    // settled.
    const render = async () => {
      const fixture = TestBed.createComponent(DeleteAccountReasonsComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture.componentInstance;
    };

    it('a failed list stands for the reasons with its retry, one at a time, until it loads', async () => {
      profiles.getDeleteReasons.mockClear();
      // Only the next call fails; after it the stub answers with its list again. This failure is
      // used up by `ngOnInit`, which swallows the rejection and leaves `loadFailed` set.
      profiles.getDeleteReasons.mockRejectedValueOnce(new Error('offline'));
      const fixture = TestBed.createComponent(DeleteAccountReasonsComponent);
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // `retry` is protected in the class, where the template can still reach it; the cast lets
      // the test call it.
      const page = fixture.componentInstance as unknown as { retry(): Promise<void> };
      const text = () => (fixture.detectChanges(), el.textContent!.replace(/\s+/g, ' '));
      const FAILED = 'No pudimos cargar los motivos.';
      expect(text()).toContain(FAILED);
      expect(el.querySelector('.delete-reason__placeholder')).toBeNull();

      profiles.getDeleteReasons.mockRejectedValueOnce(new Error('offline'));
      // The second `retry()` comes while the first is still waiting and must not send a request.
      // The first load and one retry make the two calls counted below.
      const first = page.retry();
      void page.retry();
      expect(text()).toContain('Reintentando');
      await first;
      expect(profiles.getDeleteReasons).toHaveBeenCalledTimes(2);
      expect(text()).toContain(FAILED);
      expect(text()).toContain('Reintentar');

      // No failure is queued any more, so this retry gets the stub's list.
      await page.retry();
      expect(text()).not.toContain(FAILED);
      expect(text()).toContain('Las comisiones son altas');
    });

    // Columns: the case, the value of the chosen row, the text typed for "Otro", and what `reason`
    // must give. One space counts as a text because `reason` compares with the empty string and
    // does not trim. Typed text is ignored while a listed reason is chosen.
    it.each([
      ['nothing chosen', null, '', null],
      ['a listed reason', 'Las comisiones son altas', '', 'Las comisiones son altas'],
      ['"Otro" with no text', 'other', '', null],
      ['"Otro" with one space', 'other', ' ', ' '],
      ['"Otro" with a text, untrimmed', 'other', ' caro ', ' caro '],
      [
        'a listed reason after typing in "Otro"',
        'Ya no uso la aplicación',
        'caro',
        'Ya no uso la aplicación',
      ],
    ])('%s sends %j', async (_name, chosen, typed, sent) => {
      const page = await render();
      page.otherReason.setValue(typed);
      page.reasonControl.setValue(chosen);
      expect(page.reason).toBe(sent);
    });

    it('a confirmed deletion ends the session as expired; any other close changes nothing', async () => {
      const page = await render();
      page.reasonControl.setValue('other');
      page.otherReason.setValue(' caro');

      // One page goes through all three closes, so anything a close changed would carry over to
      // the next. Only the cancel is given a result by the test, and `delete()` logs out for
      // nothing but `deleted === true`.
      for (const close of ['cancel', 'swipe', 'back'] as const) {
        // Asked for before `delete()` runs, so that the sheet it opens is the one awaited.
        // `delete()` stays pending until that sheet closes, which is why it is awaited last.
        const created = modals.nextModal();
        const deleting = page.delete();
        const sheet = await created;
        expect(sheet.props).toEqual({ reason: ' caro' });
        if (close === 'cancel') await sheet.dismiss({ deleted: false }, 'cancel');
        else if (close === 'swipe') await sheet.swipeDown();
        else await sheet.pressBack();
        await deleting;
      }
      expect(logout).not.toHaveBeenCalled();
      expect(profiles.delete).not.toHaveBeenCalled();
      expect(page.reasonControl.value).toBe('other');

      const created = modals.nextModal();
      const deleting = page.delete();
      await (await created).dismiss({ deleted: true }, 'confirm');
      // Three sheets closed in the loop and this one: each `delete()` opens its own.
      expect(modals.created).toHaveLength(4);
      await deleting;
      expect(logout).toHaveBeenCalledExactlyOnceWith({ expired: true });
    });
  });

  describe('the confirmation sheet', () => {
    const render = () => {
      const { fixture, modal } = modals.renderDialog(ConfirmDeleteAccountDialog, {
        reason: ' caro',
      });
      // The same token the dialog injects and passes to `holdWhileBusy`; its `canDismiss` tells
      // whether the sheet may close at that moment.
      const token = TestBed.inject(IonModalToken) as unknown as {
        canDismiss: () => Promise<boolean>;
      };
      return { dialog: fixture.componentInstance, modal, token };
    };

    it('deletes with the reason, says so and closes with deleted true', async () => {
      const { dialog, modal } = render();
      await dialog.confirm();
      expect(profiles.delete).toHaveBeenCalledExactlyOnceWith(' caro');
      expect(toasts()).toEqual([[ACCOUNT_DELETED, 'primary']]);
      expect(modal.detail).toEqual({ data: { deleted: true }, role: 'confirm' });
    });

    // A body with a `viewMessage` has it shown as it stands; `{ code: 'X' }` has none, so
    // DELETE_FAILED is shown. In both cases `confirm()` returns before its `dismiss`, and
    // `deleting` is false again so that the user can retry.
    it.each([
      [
        'with the server’s message',
        { viewMessage: 'Tenés saldo en tu cuenta.' },
        'Tenés saldo en tu cuenta.',
      ],
      ['without one', { code: 'X' }, DELETE_FAILED],
    ])('a failure %s shows it and the sheet stays', async (_name, body, message) => {
      profiles.delete.mockRejectedValueOnce(new HttpErrorResponse({ status: 500, error: body }));
      const { dialog, modal } = render();
      await dialog.confirm();
      expect(toasts()).toEqual([[message, 'danger']]);
      expect(modal.dismissed).toBe(false);
      expect(dialog.deleting).toBe(false);
    });

    it('while deleting it cannot be closed and a second tap sends nothing', async () => {
      // Settled by hand below, which keeps the request in flight while a second confirm and a
      // close are tried.
      const answer = pending<unknown>();
      profiles.delete.mockReturnValueOnce(answer.promise);
      const { dialog, token } = render();
      const first = dialog.confirm();
      // Can be awaited although the request is pending: the first call set `deleting` before its
      // first `await`, so this one returns at once.
      await dialog.confirm();
      expect(await token.canDismiss()).toBe(false);
      dialog.close();
      answer.resolve({});
      await first;
      expect(profiles.delete).toHaveBeenCalledOnce();
      // `deleting` is cleared in the `finally`, ahead of the dialog's own `dismiss`; cleared
      // later, the guard would still be holding the sheet when it tries to close itself.
      expect(await token.canDismiss()).toBe(true);
    });
  });
});
