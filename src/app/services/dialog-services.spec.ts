/*
 * Runs the dialog services against watched Ionic sheets and checks what they pass to the modal
 * controller's create and what their callers get back. A table describes one opening per row, and
 * a single parameterised test takes each row through a double tap, the comparison of options and,
 * where the row has an answer, the dismissal. Separate tests cover closing without a choice and
 * the Pix wait, whose caller receives the sheet element itself. Services are injected inside the
 * tests, after the module with the fake platform layers is configured.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { watchIonicSheets } from '../../testing/ionic-sheet-fake';
import { createPlatformFakes, provideFakePlatformLayers } from '../../testing/platform-fakes';
import { provideIonic } from '../ionic.providers';
import { BankAccountDialogsService } from '../pages/bank-accounts/bank-account-dialogs.service';
import { PreviewCreateBankAccountDialog } from '../pages/bank-accounts/preview-create-bank-account-dialog/preview-create-bank-account-dialog.component';
import { CardDialogsService } from '../pages/card/card-dialogs.service';
import { CardRequestAddressPreviewDialogComponent } from '../pages/card/card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { DepositDialogsService } from '../pages/deposit/deposit-dialogs.service';
import { DepositGlobalFeePreviewDialog } from '../pages/deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { ConfirmDeleteAccountDialog } from '../pages/help-menu/delete-account/confirm-delete-account/confirm-delete-account.component';
import { DeleteAccountDialogsService } from '../pages/help-menu/delete-account/delete-account-dialogs.service';
import { InvestorLevelsDialogsService } from '../pages/investor-levels/investor-levels-dialogs.service';
import { PreviewDeleteFileDialog } from '../pages/investor-levels/preview-delete-file-dialog/preview-delete-file-dialog.component';
import { OnboardingDialogsService } from '../pages/onboarding-v2/onboarding-dialogs.service';
import { OnboardingTypeDialog } from '../pages/onboarding-v2/onboarding-type-dialog/onboarding-type-dialog.component';
import { ResendCodeDialogComponent } from '../pages/onboarding-v2/resend-code-dialog/resend-code-dialog.component';
import { PaymentDialogsService } from '../pages/payments/payment-dialogs.service';
import { PixLoadingDialog } from '../pages/payments/pix/pix-loading-dialog/pix-loading-dialog.component';
import { PixQuoteDialog } from '../pages/payments/pix/pix-quote-dialog/pix-quote-dialog.component';
import { PreviewPaymentDialog } from '../pages/payments/preview-payment/preview-payment.component';
import { QrScannerPermissionDialog } from '../pages/payments/qr-scanner-permission/qr-scanner-permission.component';
import { RechargeFormConfirmDialog } from '../pages/payments/recharges/recharge-form-confirm/recharge-form-confirm.component';
import { ConfirmLogoutDeviceDialog } from '../pages/security/confirm-logout-device/confirm-logout-device.component';
import { ConfirmLogoutDialog } from '../pages/security/confirm-logout-dialog/confirm-logout-dialog.component';
import { ConfirmLogoutOthersDialog } from '../pages/security/confirm-logout-others-dialog/confirm-logout-others-dialog.component';
import { SecurityDialogsService } from '../pages/security/security-dialogs.service';
import { PreviewTransferDialog } from '../pages/users-transfer/preview-transfer-dialog/preview-transfer-dialog.component';
import { TransferDialogsService } from '../pages/users-transfer/transfer-dialogs.service';
import { PreviewWithdrawCryptoDialog } from '../pages/withdraw/preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { PreviewWithdrawFiatDialog } from '../pages/withdraw/preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import { DisabledNetDialogComponent } from '../pages/withdraw/withdraw-crypto-address/disabled-net-dialog/disabled-net-dialog.component';
import { WithdrawDialogsService } from '../pages/withdraw/withdraw-dialogs.service';
import { PHONE_COUNTRIES } from '../shared/phone-input/countries';
import { PhoneCountryDialogComponent } from '../shared/phone-input/phone-country-dialog.component';
import { PhoneCountryDialogService } from '../shared/phone-input/phone-country-dialog.service';
import { loadModalCode } from './modal-controller';

/**
 * Sheet options that rows spread first, so a key written after the spread replaces the one here.
 * With breakpoints 0 and 1 and a start at 1, the sheet opens fully and can be dragged down to 0,
 * which closes it.
 */
const SHEET = {
  mode: 'ios',
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  cssClass: 'responsive-dialog',
};
/**
 * The accessible name expected on the dialog, wrapped as an object so that a row can spread it
 * beside its other options.
 */
const named = (label: string) => ({ htmlAttributes: { 'aria-label': label } });
/**
 * Typed as never, which is assignable to every parameter type, so one empty object can serve as a
 * preview, currency, address or device where a row only checks that the value is handed on as a
 * prop.
 */
const anything = {} as never;

/**
 * One opening of a dialog service. `answer` is what the dialog closes with and `result` what its
 * opener then receives; without them, the opener resolves once the dialog is up and the dialog
 * goes on by itself.
 */
interface Row {
  /**
   * A function rather than a promise, because the test calls it twice to imitate the double tap.
   */
  open: () => Promise<unknown>;
  component: Type<unknown>;
  /**
   * The full options expected by create, except component, which the test adds. The comparison is
   * of the whole object, so a defined option that the service sends and the row leaves out fails
   * the test.
   */
  options: Record<string, unknown>;
  answer?: { data?: unknown; role?: string };
  /**
   * Compared by value with what the opener resolves to. It can differ from the answer's data when
   * the service unwraps it.
   */
  result?: unknown;
}

/**
 * Needs the configured TestBed, so call it from within a row's open and not while the table is
 * being built.
 */
const svc = <T>(type: Type<T>) => TestBed.inject(type);

/**
 * The table is read while tests are being collected, before any beforeEach has run. Each row is
 * therefore a function that the test calls, and its service is injected later still, when open
 * runs.
 */
const rows: [string, () => Row][] = [
  [
    'the transfer preview',
    () => ({
      // Without an answer, the opener is expected to resolve to undefined while the sheet is still
      // up, so the caller learns nothing here about how the dialog ends.
      open: () => svc(TransferDialogsService).openPreview({ preview: anything }),
      component: PreviewTransferDialog,
      options: {
        ...SHEET,
        id: 'preview-transfer-dialog',
        componentProps: { preview: anything },
        ...named('Confirmar envío'),
      },
    }),
  ],
  [
    'the card address confirmation',
    () => ({
      open: () => svc(CardDialogsService).openAddressPreview({ address: anything }),
      component: CardRequestAddressPreviewDialogComponent,
      options: {
        ...SHEET,
        componentProps: { address: anything },
        ...named('Confirmación domicilio legal'),
      },
    }),
  ],
  [
    'the payment preview',
    () => ({
      open: () =>
        svc(PaymentDialogsService).openPreview({
          currency: anything,
          paymentType: 'qr',
          amount: '10',
        }),
      component: PreviewPaymentDialog,
      options: {
        ...SHEET,
        id: 'preview-payment-dialog',
        componentProps: { currency: anything, paymentType: 'qr', amount: '10' },
        ...named('Confirmar pago'),
      },
    }),
  ],
  [
    'the Pix rates',
    () => ({
      // An empty list of quotes still opens the dialog and is passed on as it is.
      open: () => svc(PaymentDialogsService).openPixQuotes([]),
      component: PixQuoteDialog,
      options: { ...SHEET, componentProps: { quotes: [] }, ...named('Tipo de cambio') },
    }),
  ],
  [
    'the recharge confirmation',
    () => ({
      open: () =>
        svc(PaymentDialogsService).confirmRecharge({
          companyName: 'Móvil Sur',
          companyLogo: '',
          label: 'Línea',
          value: '1122',
        }),
      component: RechargeFormConfirmDialog,
      options: {
        ...SHEET,
        componentProps: {
          companyName: 'Móvil Sur',
          companyLogo: '',
          label: 'Línea',
          value: '1122',
        },
        ...named('Confirmá tu cuenta'),
      },
      answer: { data: true, role: 'confirm' },
      result: true,
    }),
  ],
  [
    'the camera permission, granted',
    () => ({
      // No breakpoints or cssClass are expected, so this dialog must not get the sheet options.
      // The service also unwraps the answer: data { granted: true } reaches the caller as plain
      // true, here with no role given.
      open: () => svc(PaymentDialogsService).askCameraPermission(),
      component: QrScannerPermissionDialog,
      options: { mode: 'ios', ...named('Permisos de la cámara') },
      answer: { data: { granted: true } },
      result: true,
    }),
  ],
  [
    'the crypto withdrawal preview',
    () => ({
      open: () =>
        svc(WithdrawDialogsService).openCryptoPreview({
          preview: anything,
          net: anything,
          isSavedAddress: true,
        }),
      component: PreviewWithdrawCryptoDialog,
      options: {
        ...SHEET,
        id: 'preview-withdraw-dialog',
        componentProps: { preview: anything, net: anything, isSavedAddress: true },
        ...named('Confirmar envío'),
      },
    }),
  ],
  [
    'the bank withdrawal preview',
    () => ({
      // Expected under the same id as the crypto withdrawal preview, though the component differs.
      open: () =>
        svc(WithdrawDialogsService).openFiatPreview({ preview: anything, bankIcon: 'b.png' }),
      component: PreviewWithdrawFiatDialog,
      options: {
        ...SHEET,
        id: 'preview-withdraw-dialog',
        componentProps: { preview: anything, bankIcon: 'b.png' },
        ...named('Confirmar envío'),
      },
    }),
  ],
  [
    'the disabled network notice',
    () => ({
      // The cssClass after the spread replaces the string from SHEET instead of adding to it,
      // which is why 'responsive-dialog' is repeated in the array.
      open: () =>
        svc(WithdrawDialogsService).openDisabledNet({
          net: anything,
          address: 'T9',
          message: 'Pausada',
        }),
      component: DisabledNetDialogComponent,
      options: {
        ...SHEET,
        cssClass: ['disabled-net-dialog', 'responsive-dialog'],
        componentProps: { net: anything, address: 'T9', message: 'Pausada' },
        ...named('Red temporalmente deshabilitada'),
      },
    }),
  ],
  [
    'the bank account found',
    () => ({
      // The accessible name comes from the data here: the owner's name inside bankAccount is
      // expected again as the label. The cast allows an account that holds only its owners.
      open: () =>
        svc(BankAccountDialogsService).openPreview({
          currency: 'ARS',
          bankAccount: { owners: [{ name: 'Ana Pérez' }] } as never,
        }),
      component: PreviewCreateBankAccountDialog,
      options: {
        ...SHEET,
        componentProps: { currency: 'ARS', bankAccount: { owners: [{ name: 'Ana Pérez' }] } },
        ...named('Ana Pérez'),
      },
    }),
  ],
  [
    'the abroad fee confirmation',
    () => ({
      // The amount must arrive as the number 25; the comparison does not accept the text '25'.
      open: () =>
        svc(DepositDialogsService).openFeePreview({
          signedAgreementId: 'sa_1',
          currency: anything,
          amount: 25,
        }),
      component: DepositGlobalFeePreviewDialog,
      options: {
        ...SHEET,
        componentProps: { signedAgreementId: 'sa_1', currency: anything, amount: 25 },
        ...named('Confirmar pago'),
      },
    }),
  ],
  [
    'the logout',
    () => ({
      // Written out without SHEET because no mode is expected: a service that sent mode 'ios'
      // would fail this row.
      open: () => svc(SecurityDialogsService).openLogout(),
      component: ConfirmLogoutDialog,
      options: {
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'responsive-dialog',
        ...named('Cerrar sesión'),
      },
    }),
  ],
  [
    'unlinking a device',
    () => ({
      // The caller gets the whole { confirmed: true } object, not a bare boolean as with the
      // recharge confirmation.
      open: () => svc(SecurityDialogsService).unlinkDevice({ device: anything, isActive: true }),
      component: ConfirmLogoutDeviceDialog,
      options: {
        ...SHEET,
        componentProps: { device: anything, isActive: true },
        ...named('Desvincular dispositivo'),
      },
      answer: { data: { confirmed: true }, role: 'confirm' },
      result: { confirmed: true },
    }),
  ],
  [
    'unlinking the other devices',
    () => ({
      // The empty componentProps is part of the expectation: leaving the key out of the create
      // call would not match.
      open: () => svc(SecurityDialogsService).unlinkOthers(),
      component: ConfirmLogoutOthersDialog,
      options: { ...SHEET, componentProps: {}, ...named('Desvincular otros dispositivos') },
      answer: { data: { confirmed: true }, role: 'confirm' },
      result: { confirmed: true },
    }),
  ],
  [
    'the account kind',
    () => ({
      // Here componentProps must be absent, and the chosen kind comes back as the bare string the
      // dialog closed with.
      open: () => svc(OnboardingDialogsService).chooseType(),
      component: OnboardingTypeDialog,
      options: { ...SHEET, ...named('¿Qué tipo de cuenta querés crear?') },
      answer: { data: 'juridica', role: 'confirm' },
      result: 'juridica',
    }),
  ],
  [
    'the code resend channel',
    () => ({
      // Both inputs become props, while the result is the channel chosen in the dialog: 'whatsapp'
      // in, 'whatsapp' out.
      open: () =>
        svc(OnboardingDialogsService).chooseResendChannel({
          phone: '+5491122334455',
          whatsapp: true,
        }),
      component: ResendCodeDialogComponent,
      options: {
        ...SHEET,
        componentProps: { phone: '+5491122334455', whatsapp: true },
        ...named('Reenviar código de verificación'),
      },
      answer: { data: 'whatsapp', role: 'confirm' },
      result: 'whatsapp',
    }),
  ],
  [
    'the account deletion',
    () => ({
      // The reason given by the caller reaches the dialog as a prop; the label stays a fixed
      // question that does not include it.
      open: () => svc(DeleteAccountDialogsService).confirmDelete('Otro motivo'),
      component: ConfirmDeleteAccountDialog,
      options: {
        ...SHEET,
        componentProps: { reason: 'Otro motivo' },
        ...named('¿Estás seguro de que querés eliminar tu cuenta?'),
      },
      answer: { data: { deleted: true }, role: 'confirm' },
      result: { deleted: true },
    }),
  ],
  [
    'a file removal',
    () => ({
      // The bare file name is wrapped as the fileName prop, and the object the dialog closes with
      // comes back unchanged.
      open: () => svc(InvestorLevelsDialogsService).confirmDeleteFile('dni.pdf'),
      component: PreviewDeleteFileDialog,
      options: {
        ...SHEET,
        componentProps: { fileName: 'dni.pdf' },
        ...named('Vas a eliminar el archivo'),
      },
      answer: { data: { deleted: true }, role: 'confirm' },
      result: { deleted: true },
    }),
  ],
  [
    'the phone country list',
    () => ({
      // Only the accessible name is expected besides the component: no mode, breakpoints or class.
      // The country picked is handed back as the list's own entry.
      open: () => svc(PhoneCountryDialogService).choose(),
      component: PhoneCountryDialogComponent,
      options: named('Seleccioná un país'),
      answer: { data: PHONE_COUNTRIES[1], role: 'confirm' },
      result: PHONE_COUNTRIES[1],
    }),
  ],
];

describe('dialog services', () => {
  // A new module for each test gives new service instances, so a dialog left open by one row
  // cannot make the next row's first tap count as a second one.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideIonic(), ...provideFakePlatformLayers(createPlatformFakes())],
    }),
  );
  // Rows without an answer leave their sheet up, so the body is emptied. Restoring the mocks also
  // undoes the rejecting create that the last test puts on the shared prototype.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each(rows)(
    '%s: loads its dialog, opens it once for a double tap, and hands back what it closed with',
    async (_name, row) => {
      const { open, component, options, answer, result } = row();
      // The watch has to be in place before the first opening, or that sheet and its create call
      // would be missed.
      const { made, create } = await watchIonicSheets();
      // Neither call is awaited, so the second arrives while the first is still in progress.
      // Awaiting the first would hang on rows with an answer, whose promise settles only after the
      // dismissal further down.
      const first = open();
      const second = open();
      // The second tap closes at once without anything, while the first stays up.
      const again = await second;
      // Both values count as "nothing", because openers that resolve to a boolean may report false
      // where others give undefined.
      expect(again === undefined || again === false).toBe(true);
      // Ionic keeps the class 'overlay-hidden' on an overlay until it is presented. While no sheet
      // exists the optional chain gives undefined, which is not false either, so the wait covers
      // both creation and presentation.
      await vi.waitFor(() => expect(made[0]?.classList.contains('overlay-hidden')).toBe(false));
      expect(create).toHaveBeenCalledTimes(1);
      // This runs after both taps, so together with the count above it shows that the one sheet
      // was created with the row's options.
      expect(create).toHaveBeenCalledWith({ ...options, component });

      if (!answer) {
        // For these rows the promise must resolve with the sheet still visible, which the next
        // check confirms.
        await expect(first).resolves.toBeUndefined();
        expect(made[0].classList.contains('overlay-hidden')).toBe(false);
        return;
      }
      let settled = false;
      // Registers a callback without waiting, to find out whether the opener has resolved before
      // the dialog is closed.
      void first.then(() => (settled = true));
      // One microtask turn lets the callback run if the promise had already resolved; without it
      // the flag would still be false in that case too.
      await Promise.resolve();
      expect(settled).toBe(false);
      // Closes the sheet as the dialog would, data first and role second; the opener may settle
      // only now.
      await made[0].dismiss(answer.data, answer.role);
      await expect(first).resolves.toEqual(result);
    },
  );

  it.each([
    ['a tap outside', 'backdrop'],
    ['a swipe', 'gesture'],
  ])('a result dialog closed by %s hands back nothing', async (_how, role) => {
    const { made } = await watchIonicSheets();
    const choice = TestBed.inject(PhoneCountryDialogService).choose();
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // A country is passed along on purpose. The same data with the role 'confirm' comes back in
    // the table's row, so the undefined expected here must be due to the role.
    await made[0].dismiss(PHONE_COUNTRIES[1], role);
    await expect(choice).resolves.toBeUndefined();
  });

  it('the Pix wait hands back its element, which only its own "done" closes', async () => {
    const { made } = await watchIonicSheets();
    // Awaiting this does not wait for the dialog to close: the promise resolves with the open
    // element, so that the caller can dismiss it later.
    const wait = await TestBed.inject(PaymentDialogsService).openPixLoading();
    expect(wait).toBe(made[0]);
    // Reads the first argument of the first create call from the spy on the shared prototype;
    // vi.mocked only adds the mock's types.
    const options = vi.mocked((await loadModalCode()).ModalController.prototype.create).mock
      .calls[0][0];
    expect(options.component).toBe(PixLoadingDialog);
    expect(options.htmlAttributes).toEqual({ 'aria-label': 'Obteniendo información del pago' });
    // Puts the guard from the create options on the element, so that both dismissals below have to
    // pass it. Ionic calls it with the data and role: 'backdrop' is refused, so dismiss resolves
    // to false and the sheet stays, while 'done' is let through and gives true.
    wait!.canDismiss = options.canDismiss!;
    await expect(wait!.dismiss(undefined, 'backdrop')).resolves.toBe(false);
    await expect(wait!.dismiss(undefined, 'done')).resolves.toBe(true);
  });

  it('the Pix wait that cannot open gives nothing, and the look-up goes on', async () => {
    const { ModalController: Ionic } = await loadModalCode();
    // Replacing create on the prototype makes it reject for whichever controller instance the
    // service uses. The opener must absorb that error and resolve to undefined, so callers have to
    // be ready for a missing element.
    vi.spyOn(Ionic.prototype, 'create').mockRejectedValue(new Error('overlay'));
    await expect(TestBed.inject(PaymentDialogsService).openPixLoading()).resolves.toBeUndefined();
  });
});
