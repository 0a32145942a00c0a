/*
 * Drives the entry screen of the account abroad from the account read to what the user ends up
 * seeing, with fakes for the transfer service and the session. A test opens the screen while the
 * account read is still pending, then settles that read under a fake clock. From there it either
 * moves the clock to watch the forward to another screen, or goes back to real time and refreshes
 * to look at the rendered result. Navigations, toasts, reads and chat calls are recorded, so a
 * test can also prove that something did not happen.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { vi } from 'vitest';

import { settle } from '../../../../testing/http-testing';
import { AuthService } from '../../../services/session/auth.service';
import { GlobalAccount, GlobalAccountFee } from '../../../services/transfers/global-transfer.model';
import { GlobalTransferService } from '../../../services/transfers/global-transfer.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositGlobalPage } from './deposit-global.page';

/**
 * One shared record: the calculator test compares by identity, so it must be this very object that
 * reaches the navigation. The rows use only the minimum and the percentage; the annual fee just
 * travels along.
 */
const FEE: GlobalAccountFee = {
  depositMin: 100,
  depositPercentageFee: 1.5,
  maintenanceFee: { amount: 25, bonusThreshold: 1000 },
};

/**
 * The values all differ, so two swapped rows would show up in the row test. The status is given as
 * text because the dispatch looks it up as a string key.
 */
const ACTIVE: GlobalAccount = {
  status: 'ACTIVE' as GlobalAccount['status'],
  depositInfo: {
    name: 'Ana Pereyra',
    bank: 'Lead Bank',
    routingNumber: '101019644',
    accountNumber: '210987654321',
    address: '1801 Main St., Kansas City, MO 64108',
    accountType: 'Checking',
    transferType: 'ACH',
  },
};

/**
 * With a `viewMessage` the toast is expected to show that text; without one the body holds only a
 * code, and the generic message is expected.
 */
const failure = (status: number, viewMessage?: string) =>
  new HttpErrorResponse({ status, error: viewMessage ? { viewMessage } : { code: 'X' } });

/** A promise settled by the test, to decide when the server answers. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('DepositGlobalPage', () => {
  afterEach(() => vi.useRealTimers());

  /**
   * Opens the screen with the account read held back; `answer` lets the server answer under fake
   * timers, so the forward's wait is measured exactly.
   */
  async function open(entityType?: string, fee: () => Promise<GlobalAccountFee> = async () => FEE) {
    // Held back so that a test can act before the answer, such as leaving the screen while the
    // read is still pending.
    const account = deferred<GlobalAccount | undefined>();
    const reads: string[] = [];
    const view = await renderDepositPage(DepositGlobalPage, {
      providers: [
        {
          provide: GlobalTransferService,
          useValue: {
            // Logs the read, then returns the promise, so the order and number of reads can be
            // checked.
            getAccount: () => (reads.push('account'), account.promise),
            // The fee promise is made only when the screen asks for it, so a rejecting one does
            // not exist before something is there to catch it.
            getFee: () => (reads.push('fee'), fee()),
          },
        },
        {
          provide: AuthService,
          useValue: { currentUser: { email: 'ana@zavelo.test', entityType } },
        },
      ],
    });
    const forwards = () => view.navigations.filter((n) => n.kind === 'forward');
    const spinner = () => view.host.querySelector('ion-spinner');
    const answer = async (outcome: GlobalAccount | undefined | HttpErrorResponse) => {
      // The fake clock must be in place before the read settles: the screen sets its 500 ms timer
      // while handling the answer, and a timer set on the real clock would not follow
      // `advanceTimersByTime`.
      vi.useFakeTimers();
      if (outcome instanceof HttpErrorResponse) account.reject(outcome);
      else account.resolve(outcome);
      // Lets the screen's awaits run on, so the forward timer is set, or the failure handled,
      // before the test moves the clock.
      await settle();
      view.fixture.detectChanges();
    };
    // Each row becomes name, value and whether it has a button, which stands for the row's `copy`
    // flag.
    const rows = () =>
      [...view.host.querySelectorAll('.account-row')].map((row) => [
        row.querySelector('.line-name')!.textContent!.trim(),
        row.querySelector('.line-value')!.textContent!.trim(),
        !!row.querySelector('ion-button'),
      ]);
    return { ...view, reads, forwards, spinner, answer, rows };
  }

  describe('the dispatch', () => {
    // The entity type counts only when there is no account: a legal person whose account is
    // PENDING goes to the pending screen, not to the not-allowed one.
    it.each<[string, GlobalAccount | undefined, string | undefined, string]>([
      ['no account, a legal person', undefined, 'juridica', '/deposit/global/not-allowed'],
      ['no account, a natural person', undefined, 'fisica', '/deposit/global/new'],
      ['no account, no entity type', undefined, undefined, '/deposit/global/new'],
      [
        'a legal person with an account',
        { status: 'PENDING' } as GlobalAccount,
        'juridica',
        '/deposit/global/pending',
      ],
      ['INACTIVE', { status: 'INACTIVE' } as GlobalAccount, 'fisica', '/deposit/global/inactive'],
      ['DISABLED', { status: 'DISABLED' } as GlobalAccount, 'fisica', '/deposit/global/inactive'],
      ['REJECTED', { status: 'REJECTED' } as GlobalAccount, 'fisica', '/deposit/global/rejected'],
      ['PENDING', { status: 'PENDING' } as GlobalAccount, 'fisica', '/deposit/global/pending'],
      [
        'PROCESSING',
        { status: 'PROCESSING' } as GlobalAccount,
        'fisica',
        '/deposit/global/pending',
      ],
      ['ERROR', { status: 'ERROR' } as GlobalAccount, 'fisica', '/deposit/global/pending'],
    ])(
      '%s: the spinner for 500 ms, then the screen of that state in its place',
      async (_c, account, entity, target) => {
        const view = await open(entity);
        await view.answer(account);
        // One millisecond short of the delay nothing may have moved; the next one completes 500
        // and fires the forward. The figures are written out, so a change of `DISPATCH_DELAY_MS`
        // must be made here too.
        vi.advanceTimersByTime(499);
        expect(view.forwards()).toEqual([]);
        expect(view.spinner()).not.toBeNull();
        vi.advanceTimersByTime(1);
        expect(view.forwards()).toEqual([
          { kind: 'forward', target, extras: { replaceUrl: true } },
        ]);
        // Time well past the delay shows that the forward happens once. The fee is not read on
        // this path, as only an active account needs it.
        vi.advanceTimersByTime(5000);
        expect(view.forwards()).toHaveLength(1);
        expect(view.reads).toEqual(['account']);
        expect(view.toasts).toHaveLength(0);
      },
    );

    // Both ways out end in the same clean-up. `ionViewWillLeave` gets there only because the
    // screen is still loading while it waits for the forward.
    it.each([
      ['leaving for another screen', (p: DepositGlobalPage) => p.ionViewWillLeave()],
      ['going back past it', (p: DepositGlobalPage) => p.ngOnDestroy()],
    ])('%s within the 500 ms cancels the forward', async (_c, leave) => {
      const view = await open('fisica');
      await view.answer({ status: 'REJECTED' } as GlobalAccount);
      // 300 of the 500 ms have passed, so the timer is still pending when the user leaves; the
      // further 1000 ms would have fired it.
      vi.advanceTimersByTime(300);
      leave(view.page);
      vi.advanceTimersByTime(1000);
      expect(view.forwards()).toEqual([]);
    });

    it('an answer that comes after the user left leads nowhere and reports nothing', async () => {
      const view = await open('fisica');
      // Leaving comes before the answer, so no timer exists to clear: it is the check after the
      // awaited read that stops the dispatch. Otherwise a missing account would lead to
      // `/deposit/global/new`.
      view.page.ngOnDestroy();
      await view.answer(undefined);
      vi.advanceTimersByTime(1000);
      expect(view.forwards()).toEqual([]);
      expect(view.toasts).toHaveLength(0);
    });
  });

  describe('failures leave the header and its back arrow', () => {
    // Three ways into the same failure: the account read rejects, its status has no target, or the
    // account is active but the fee read rejects. The unknown status carries no error, so it gets
    // the generic message.
    it.each<
      [
        string,
        GlobalAccount | HttpErrorResponse,
        (() => Promise<GlobalAccountFee>) | undefined,
        string,
      ]
    >([
      [
        'an account read failing with a message',
        failure(500, 'Servicio no disponible'),
        undefined,
        'Servicio no disponible',
      ],
      [
        'an account read without connection',
        failure(0),
        undefined,
        'Ha ocurrido un error. Intentá nuevamente.',
      ],
      [
        'a status the app does not know',
        { status: 'FROZEN' } as unknown as GlobalAccount,
        undefined,
        'Ha ocurrido un error. Intentá nuevamente.',
      ],
      [
        'a failing fee read of an active account',
        ACTIVE,
        () => Promise.reject(failure(503, 'Probá más tarde')),
        'Probá más tarde',
      ],
    ])('%s: the danger toast, no forward, no rows', async (_c, outcome, fee, message) => {
      const view = await open('fisica', fee);
      await view.answer(outcome);
      // Twice the forward's delay, so a forward set by mistake would have fired before the checks.
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
      await view.refresh();
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        [message, 'danger'],
      ]);
      expect(view.forwards()).toEqual([]);
      expect(view.spinner()).toBeNull();
      expect(view.rows()).toEqual([]);
      expect(view.button('Simular depósito')).toBeUndefined();
      expect(view.text('h1')).toEqual(['Depositar']);
      view.host.querySelector<HTMLElement>('app-screen-header ion-button')!.click();
      // The whole list is compared, so the back step is also shown to be the only navigation.
      expect(view.navigations).toEqual([{ kind: 'back' }]);
    });
  });

  describe('an active account', () => {
    async function active() {
      const view = await open('fisica');
      await view.answer(ACTIVE);
      // An active account sets no forward timer, so the fake clock has done its work before the
      // view is refreshed.
      vi.useRealTimers();
      await view.refresh();
      return view;
    }

    it('shows nine rows, the figures as plain numbers, "Copiar" on the first five only', async () => {
      const view = await active();
      expect(view.reads).toEqual(['account', 'fee']);
      expect(view.rows()).toEqual([
        ['Nombre', 'Ana Pereyra', true],
        ['Banco', 'Lead Bank', true],
        ['Número de ruta', '101019644', true],
        ['Número de cuenta', '210987654321', true],
        ['Dirección', '1801 Main St., Kansas City, MO 64108', true],
        ['Tipo de cuenta', 'Checking', false],
        ['Tipo de transferencia', 'ACH', false],
        ['Depósito mínimo', '100 USD', false],
        ['Comisión', '1,5%', false],
      ]);
      expect(view.forwards()).toEqual([]);
      expect(view.text('.notes li')).toEqual([
        'Depositá desde una cuenta bancaria o de plataformas a tu nombre.',
        'Solo se aceptan ACH domésticas, no soportamos IAT como por ej. Paypal.',
      ]);
    });

    it('"Copiar" writes the value as sent and confirms with "Copiado"', async () => {
      const view = await active();
      // Counts buttons, not rows; as the first five rows each have one, index 3 is the account
      // number.
      view.host.querySelectorAll<HTMLElement>('.account-row ion-button')[3].click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe('210987654321');
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['Copiado', 'primary'],
      ]);
    });

    it('the calculator receives the very fee record; the questions open without one', async () => {
      const view = await active();
      await view.tapButton('Simular depósito');
      await view.tapButton('Ver preguntas frecuentes');
      expect(view.forwards()).toEqual([
        { kind: 'forward', target: '/deposit/global/calculator', extras: { state: { fee: FEE } } },
        { kind: 'forward', target: '/deposit/global/faq', extras: undefined },
      ]);
      expect(view.forwards()[0].extras!['state']).toEqual({ fee: FEE });
      // `toEqual` would accept a copy; `toBe` requires the same object that the fee read returned.
      expect((view.forwards()[0].extras!['state'] as { fee: unknown }).fee).toBe(FEE);
    });

    // Only a result of exactly `true` opens the chat. Dragging the sheet away gives `undefined`,
    // which must count as a refusal just like `false`.
    it.each<[string, unknown, string | undefined, unknown[][]]>([
      [
        'confirmed',
        true,
        'confirm',
        [['displayMessageComposer', 'Hola, quiero dar de baja mi cuenta del exterior.']],
      ],
      ['cancelled', false, 'cancel', []],
      ['dragged away', undefined, 'gesture', []],
    ])(
      'the removal sheet %s: the chat composer only on confirmation',
      async (_c, data, role, chat) => {
        const view = await active();
        // The sheet is caught while the click opens it, since the screen's `delete` stays waiting
        // until the sheet is dismissed.
        const sheet = await view.modals.opening(async () => {
          view.host.querySelector<HTMLElement>('.delete-account')!.click();
          await view.refresh();
        });
        expect(sheet.props).toMatchObject({
          icon: 'alert-circle',
          title: '¿Estás seguro?',
          description:
            'Recordá que no se te devolverá tu pago anual de mantenimiento. Si aún así lo querés hacer contáctate con soporte.',
          confirmButton: 'Chat con soporte',
        });
        await sheet.dismiss(data, role);
        await view.refresh();
        expect(view.fakes.chat.log).toEqual(chat);
      },
    );
  });
});
