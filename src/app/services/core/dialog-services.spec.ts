import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { visitScreens } from '../../../testing/browser-back';
import { watchIonicSheets } from '../../../testing/ionic-sheet-fake';
import { FakeModal, FakeModals, settle } from '../../../testing/modal-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { provideIonic } from '../../ionic.providers';
import { BankAccountDialogsService } from '../../pages/bank-accounts/bank-account-dialogs.service';
import { PreviewCreateBankAccountDialog } from '../../pages/bank-accounts/preview-create-bank-account-dialog/preview-create-bank-account-dialog.component';
import { CardDialogsService } from '../../pages/card/card-dialogs.service';
import { CardRequestAddressPreviewDialogComponent } from '../../pages/card/card-request-address-preview-dialog/card-request-address-preview-dialog.component';
import { DepositDialogsService } from '../../pages/deposit/deposit-dialogs.service';
import { DepositGlobalFeePreviewDialog } from '../../pages/deposit/deposit-global-fee-preview/deposit-global-fee-preview.component';
import { ConfirmDeleteAccountDialog } from '../../pages/help-menu/delete-account/confirm-delete-account/confirm-delete-account.component';
import { DeleteAccountDialogsService } from '../../pages/help-menu/delete-account/delete-account-dialogs.service';
import { InvestorLevelsDialogsService } from '../../pages/investor-levels/investor-levels-dialogs.service';
import { PreviewDeleteFileDialog } from '../../pages/investor-levels/preview-delete-file-dialog/preview-delete-file-dialog.component';
import { OnboardingDialogsService } from '../../pages/onboarding-v2/onboarding-dialogs.service';
import { OnboardingTypeDialog } from '../../pages/onboarding-v2/onboarding-type-dialog/onboarding-type-dialog.component';
import { ResendCodeDialogComponent } from '../../pages/onboarding-v2/resend-code-dialog/resend-code-dialog.component';
import { PaymentDialogsService } from '../../pages/payments/payment-dialogs.service';
import { PixLoadingDialog } from '../../pages/payments/pix/pix-loading-dialog/pix-loading-dialog.component';
import { PixQuoteDialog } from '../../pages/payments/pix/pix-quote-dialog/pix-quote-dialog.component';
import { PreviewPaymentDialog } from '../../pages/payments/preview-payment/preview-payment.component';
import { QrScannerPermissionDialog } from '../../pages/payments/qr-scanner-permission/qr-scanner-permission.component';
import { RechargeFormConfirmDialog } from '../../pages/payments/recharges/recharge-form-confirm/recharge-form-confirm.component';
import { ConfirmLogoutDeviceDialog } from '../../pages/security/confirm-logout-device/confirm-logout-device.component';
import { ConfirmLogoutDialog } from '../../pages/security/confirm-logout-dialog/confirm-logout-dialog.component';
import { ConfirmLogoutOthersDialog } from '../../pages/security/confirm-logout-others-dialog/confirm-logout-others-dialog.component';
import { SecurityDialogsService } from '../../pages/security/security-dialogs.service';
import { PreviewTransferDialog } from '../../pages/users-transfer/preview-transfer-dialog/preview-transfer-dialog.component';
import { TransferDialogsService } from '../../pages/users-transfer/transfer-dialogs.service';
import { PreviewWithdrawCryptoDialog } from '../../pages/withdraw/preview-withdraw-crypto-dialog/preview-withdraw-crypto-dialog.component';
import { PreviewWithdrawFiatDialog } from '../../pages/withdraw/preview-withdraw-fiat-dialog/preview-withdraw-fiat-dialog.component';
import { DisabledNetDialogComponent } from '../../pages/withdraw/withdraw-crypto-address/disabled-net-dialog/disabled-net-dialog.component';
import { WithdrawDialogsService } from '../../pages/withdraw/withdraw-dialogs.service';
import { PHONE_COUNTRIES } from '../../shared/phone-input/countries';
import { PhoneCountryDialogComponent } from '../../shared/phone-input/phone-country-dialog.component';
import { PhoneCountryDialogService } from '../../shared/phone-input/phone-country-dialog.service';
import { ModalController } from './modal-controller';
import { eventually } from '../../../testing/eventually';

/** A value of its own, so a dialog is seen to get the very one its opener was handed. */
const given = (what: string) => ({ given: what }) as never;
const svc = <T>(type: Type<T>) => TestBed.inject(type);

/**
 * One dialog as its service opens it: what shows (the dialog, the data it gets, the name screen
 * readers announce) and how: a bottom sheet, which closes with the screen it was opened on, or a
 * full-screen page, which stays. With `closes`, the opener waits for the person: the dialog closes
 * with `data` (and `role`) and the opener hands back `result`; closed any other way, `nothing`.
 * Without it, the opener resolves once the dialog is up and the dialog goes on by itself.
 */
interface Opening {
  open: () => Promise<unknown>;
  dialog: Type<unknown>;
  data: Record<string, unknown>;
  name: string;
  look: 'sheet' | 'page';
  closes?: { data: unknown; role?: string; result: unknown; nothing?: unknown };
}

const confirmed = <T>(data: T) => ({ data, role: 'confirm', result: data });

const openings: [string, () => Opening][] = [
  [
    'the transfer preview',
    () => {
      const data = { preview: given('transfer') };
      return {
        open: () => svc(TransferDialogsService).openPreview(data),
        dialog: PreviewTransferDialog,
        data,
        name: 'Confirmar envío',
        look: 'sheet',
      };
    },
  ],
  [
    'the card address confirmation',
    () => {
      const data = { address: given('address') };
      return {
        open: () => svc(CardDialogsService).openAddressPreview(data),
        dialog: CardRequestAddressPreviewDialogComponent,
        data,
        name: 'Confirmación domicilio legal',
        look: 'sheet',
      };
    },
  ],
  [
    'the payment preview',
    () => {
      const data = { currency: given('USDT'), paymentType: 'qr' as const, amount: '10' };
      return {
        open: () => svc(PaymentDialogsService).openPreview(data),
        dialog: PreviewPaymentDialog,
        data,
        name: 'Confirmar pago',
        look: 'sheet',
      };
    },
  ],
  [
    'the Pix rates',
    () => {
      const quotes = [given('rate')];
      return {
        open: () => svc(PaymentDialogsService).openPixQuotes(quotes),
        dialog: PixQuoteDialog,
        data: { quotes },
        name: 'Tipo de cambio',
        look: 'sheet',
      };
    },
  ],
  [
    'the recharge confirmation',
    () => {
      const data = { companyName: 'Móvil Sur', companyLogo: '', label: 'Línea', value: '1122' };
      return {
        open: () => svc(PaymentDialogsService).confirmRecharge(data),
        dialog: RechargeFormConfirmDialog,
        data,
        name: 'Confirmá tu cuenta',
        look: 'sheet',
        closes: confirmed(true),
      };
    },
  ],
  [
    'the camera permission',
    () => ({
      open: () => svc(PaymentDialogsService).askCameraPermission(),
      dialog: QrScannerPermissionDialog,
      data: {},
      name: 'Permisos de la cámara',
      look: 'page',
      // The dialog closes itself without a role, once the system answered.
      closes: { data: { granted: true }, result: true, nothing: false },
    }),
  ],
  [
    'the crypto withdrawal preview',
    () => {
      const data = { preview: given('withdrawal'), net: given('TRC20'), isSavedAddress: true };
      return {
        open: () => svc(WithdrawDialogsService).openCryptoPreview(data),
        dialog: PreviewWithdrawCryptoDialog,
        data,
        name: 'Confirmar envío',
        look: 'sheet',
      };
    },
  ],
  [
    'the bank withdrawal preview',
    () => {
      const data = { preview: given('withdrawal'), bankIcon: 'b.png' };
      return {
        open: () => svc(WithdrawDialogsService).openFiatPreview(data),
        dialog: PreviewWithdrawFiatDialog,
        data,
        name: 'Confirmar envío',
        look: 'sheet',
      };
    },
  ],
  [
    'the disabled network notice',
    () => {
      const data = { net: given('TRC20'), address: 'T9', message: 'Pausada' };
      return {
        open: () => svc(WithdrawDialogsService).openDisabledNet(data),
        dialog: DisabledNetDialogComponent,
        data,
        name: 'Red temporalmente deshabilitada',
        look: 'sheet',
      };
    },
  ],
  [
    'the bank account found, named after its owner',
    () => {
      const data = { currency: 'ARS', bankAccount: { owners: [{ name: 'Ana Pérez' }] } as never };
      return {
        open: () => svc(BankAccountDialogsService).openPreview(data),
        dialog: PreviewCreateBankAccountDialog,
        data,
        name: 'Ana Pérez',
        look: 'sheet',
      };
    },
  ],
  [
    'the abroad fee confirmation',
    () => {
      const data = { signedAgreementId: 'sa_1', currency: given('USD'), amount: 25 };
      return {
        open: () => svc(DepositDialogsService).openFeePreview(data),
        dialog: DepositGlobalFeePreviewDialog,
        data,
        name: 'Confirmar pago',
        look: 'sheet',
      };
    },
  ],
  [
    'the logout',
    () => ({
      open: () => svc(SecurityDialogsService).openLogout(),
      dialog: ConfirmLogoutDialog,
      data: {},
      name: 'Cerrar sesión',
      look: 'sheet',
    }),
  ],
  [
    'unlinking a device',
    () => {
      const data = { device: given('device'), isActive: true };
      return {
        open: () => svc(SecurityDialogsService).unlinkDevice(data),
        dialog: ConfirmLogoutDeviceDialog,
        data,
        name: 'Desvincular dispositivo',
        look: 'sheet',
        closes: confirmed({ confirmed: true }),
      };
    },
  ],
  [
    'unlinking the other devices',
    () => ({
      open: () => svc(SecurityDialogsService).unlinkOthers(),
      dialog: ConfirmLogoutOthersDialog,
      data: {},
      name: 'Desvincular otros dispositivos',
      look: 'sheet',
      closes: confirmed({ confirmed: true }),
    }),
  ],
  [
    'the account kind',
    () => ({
      open: () => svc(OnboardingDialogsService).chooseType(),
      dialog: OnboardingTypeDialog,
      data: {},
      name: '¿Qué tipo de cuenta querés crear?',
      look: 'sheet',
      closes: confirmed('juridica'),
    }),
  ],
  [
    'the code resend channel',
    () => {
      const data = { phone: '+5491122334455', whatsapp: true };
      return {
        open: () => svc(OnboardingDialogsService).chooseResendChannel(data),
        dialog: ResendCodeDialogComponent,
        data,
        name: 'Reenviar código de verificación',
        look: 'sheet',
        closes: confirmed('whatsapp'),
      };
    },
  ],
  [
    'the account deletion',
    () => ({
      open: () => svc(DeleteAccountDialogsService).confirmDelete('Otro motivo'),
      dialog: ConfirmDeleteAccountDialog,
      data: { reason: 'Otro motivo' },
      name: '¿Estás seguro de que querés eliminar tu cuenta?',
      look: 'sheet',
      closes: confirmed({ deleted: true }),
    }),
  ],
  [
    'a file removal',
    () => ({
      open: () => svc(InvestorLevelsDialogsService).confirmDeleteFile('dni.pdf'),
      dialog: PreviewDeleteFileDialog,
      data: { fileName: 'dni.pdf' },
      name: 'Vas a eliminar el archivo',
      look: 'sheet',
      closes: confirmed({ deleted: true }),
    }),
  ],
  [
    'the phone country list',
    () => ({
      open: () => svc(PhoneCountryDialogService).choose(),
      dialog: PhoneCountryDialogComponent,
      data: {},
      name: 'Seleccioná un país',
      look: 'page',
      closes: confirmed(PHONE_COUNTRIES[1]),
    }),
  ],
];

const waiting = openings.filter(([, row]) => row().closes);
const goingOn = openings.filter(([, row]) => !row().closes);

/** Whether a promise is still waiting after everything pending has run. */
async function pending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await settle();
  return !settled;
}

describe('dialog services', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  describe('what they open and hand back', () => {
    let modals: FakeModals;

    beforeEach(() => {
      modals = new FakeModals();
      TestBed.configureTestingModule({ providers: modals.providers() });
    });

    /** Opens through the service: what the opener hands back, and the dialog once it is up. */
    async function opened(
      open: () => Promise<unknown>,
    ): Promise<{ result: Promise<unknown>; modal: FakeModal }> {
      const shown = modals.nextModal();
      const result = open();
      const modal = await shown;
      await eventually(() => expect(modal.presented).toBe(true));
      return { result, modal };
    }

    it.each(openings)('%s: shows its dialog with the opener’s data', async (_name, row) => {
      const { dialog, data } = row();
      const { modal } = await opened(row().open);
      expect(modals.created).toHaveLength(1);
      expect(modal.options['component']).toBe(dialog);
      expect(modal.props).toEqual(data);
    });

    it.each(goingOn)(
      '%s: resolves once it is up, and the dialog stays to go on by itself',
      async (_name, row) => {
        const { result, modal } = await opened(row().open);
        await expect(result).resolves.toBeUndefined();
        expect(modal.dismissed).toBe(false);
      },
    );

    it.each(waiting)(
      '%s: waits for the person, then hands back what the dialog closed with',
      async (_name, row) => {
        const { closes } = row();
        const { result, modal } = await opened(row().open);
        expect(await pending(result)).toBe(true);
        await modal.dismiss(closes!.data, closes!.role);
        await expect(result).resolves.toEqual(closes!.result);
      },
    );

    const closings: [string, (modal: FakeModal) => Promise<boolean>][] = [
      ['a tap outside', (m) => m.tapBackdrop()],
      ['a swipe down', (m) => m.swipeDown()],
      ['the back button', (m) => m.pressBack()],
    ];
    it.each(
      waiting.flatMap(([name, row]) =>
        closings.map(([how, close]) => [name, how, row, close] as const),
      ),
    )('%s closed by %s hands back nothing', async (_name, _how, row, close) => {
      const { result, modal } = await opened(row().open);
      await close(modal);
      await expect(result).resolves.toBe(row().closes!.nothing);
    });

    const askCamera = () => svc(PaymentDialogsService).askCameraPermission();

    it('the camera answer comes once its dialog has closed completely', async () => {
      const { result, modal } = await opened(askCamera);
      modal.holdClosing = true;
      void modal.dismiss({ granted: true });
      expect(await pending(result)).toBe(true);
      modal.finishClosing();
      await expect(result).resolves.toBe(true);
    });

    it('the camera refused hands back false', async () => {
      const { result, modal } = await opened(askCamera);
      await modal.dismiss({ granted: false });
      await expect(result).resolves.toBe(false);
    });

    it('the Pix wait hands back its dialog, which only its own "done" closes', async () => {
      const shown = modals.nextModal();
      const wait = await TestBed.inject(PaymentDialogsService).openPixLoading();
      const modal = await shown;
      expect(modal.options['component']).toBe(PixLoadingDialog);
      expect(wait).toBe(modal);
      for (const close of closings.map(([, c]) => c))
        await expect(close(modal)).resolves.toBe(false);
      expect(modal.dismissed).toBe(false);
      await expect(wait!.dismiss(undefined, 'done')).resolves.toBe(true);
    });
  });

  it('the Pix wait that cannot open gives nothing, and the look-up goes on', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModalController,
          useValue: { create: () => Promise.reject(new Error('overlay')) },
        },
      ],
    });
    await expect(TestBed.inject(PaymentDialogsService).openPixLoading()).resolves.toBeUndefined();
  });

  // Through the app's own controller, over Ionic's watched: what a double tap and the browser's
  // back do to each dialog.
  describe('with the app’s controller', () => {
    beforeEach(() =>
      TestBed.configureTestingModule({
        providers: [provideIonic(), ...provideFakePlatformLayers(createPlatformFakes())],
      }),
    );

    it.each(openings)(
      '%s: named for screen readers, shown once for a double tap, the second tap handing back nothing',
      async (_name, row) => {
        const { open, closes, name } = row();
        const { made, create } = await watchIonicSheets();
        void open();
        const again = await open();
        expect(again).toBe(closes ? closes.nothing : undefined);
        await eventually(() => expect(made[0]?.classList.contains('overlay-hidden')).toBe(false));
        expect(create).toHaveBeenCalledTimes(1);
        expect(made[0].getAttribute('aria-label')).toBe(name);
      },
    );

    it('the two withdrawal previews are one sheet: while one is up, the other opens nothing', async () => {
      const { made, create } = await watchIonicSheets();
      const withdrawals = TestBed.inject(WithdrawDialogsService);
      await withdrawals.openFiatPreview({ preview: given('bank'), bankIcon: 'b.png' });
      await withdrawals.openCryptoPreview({
        preview: given('crypto'),
        net: given('TRC20'),
        isSavedAddress: false,
      });
      expect(create).toHaveBeenCalledTimes(1);
      expect(made[0].classList.contains('overlay-hidden')).toBe(false);
    });

    /** On screen "/b", reached from "/a", with the browser's back at hand. */
    async function onScreenB() {
      const { router, browserBack } = await visitScreens(['a', 'b'], ['/a', '/b']);
      return { ...(await watchIonicSheets()), router, browserBack };
    }

    it.each(openings)(
      '%s: the browser’s back away from its screen closes it if a bottom sheet, not if a page',
      async (_name, row) => {
        const { open, look, closes } = row();
        const { made, router, browserBack } = await onScreenB();
        const result = open();
        await eventually(() => expect(made[0]?.classList.contains('overlay-hidden')).toBe(false));
        await browserBack();
        expect(router.url).toBe('/a');
        expect(made[0].classList.contains('overlay-hidden')).toBe(look === 'sheet');
        if (closes && look === 'sheet') await expect(result).resolves.toBe(closes.nothing);
      },
    );

    it('the Pix wait is held: the browser’s back is called off and the wait stays', async () => {
      const { made, router, browserBack } = await onScreenB();
      await TestBed.inject(PaymentDialogsService).openPixLoading();
      expect(made[0].getAttribute('aria-label')).toBe('Obteniendo información del pago');
      await browserBack();
      expect(router.url).toBe('/b');
      expect(made[0].classList.contains('overlay-hidden')).toBe(false);
    });
  });
});
