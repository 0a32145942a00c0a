import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { visitScreens } from '../../../testing/browser-back';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../testing/platform-fakes';
import { sessionExpiredError } from '../../http/auth.interceptor';
import { SESSION_ENDED } from '../../utils/messages';
import { AdjustService } from '../tracking/adjust.service';
import { ToastService } from '../ui/toast.service';
import { ModalController } from './modal-controller';
import { MoneyConfirmService, MoneyOperation } from './money-confirm.service';
import { eventually } from '../../../testing/eventually';

const REFUSED = new HttpErrorResponse({
  status: 400,
  error: { code: 'REFUSED', viewMessage: 'Saldo insuficiente.' },
});

/** How the request of a confirm ends, and the toast that follows. */
const ENDS: [string, (answer: Answer) => void, string | undefined][] = [
  ['answered', (a) => a.resolve('done'), undefined],
  ['refused by the API', (a) => a.reject(REFUSED), 'Saldo insuficiente.'],
  ['refused because the session ended', (a) => a.reject(sessionExpiredError()), SESSION_ENDED],
];

interface Answer {
  resolve(value: string): void;
  reject(err: unknown): void;
}

describe('a money confirm running on a screen', () => {
  let toasts: string[];
  let shownFailures: string[];

  async function onScreenB() {
    toasts = [];
    shownFailures = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        { provide: AdjustService, useValue: { trackEvent: () => undefined } },
        { provide: ToastService, useValue: { show: async (text: string) => toasts.push(text) } },
      ],
    });
    const screens = await visitScreens(['a', 'b'], ['/a', '/b']);
    // The app's controller follows the navigations, as it does from the first sheet or hold.
    TestBed.inject(ModalController);
    return { ...screens, confirms: TestBed.inject(MoneyConfirmService) };
  }

  /** A confirm with no sheet of its own (a screen's), answered when the test says. */
  function operation(showFailure?: boolean) {
    let answer!: Answer;
    const op: MoneyOperation<string> = {
      send: () => new Promise<string>((resolve, reject) => (answer = { resolve, reject })),
      finder: { find: async () => undefined },
      failure: (err) => (err === REFUSED ? 'Saldo insuficiente.' : 'Error al procesar.'),
      finish: async () => undefined,
    };
    if (showFailure) op.showFailure = async (message) => void shownFailures.push(message);
    return { op, answer: () => answer };
  }

  it.each(ENDS)(
    'holds the browser’s back until the request is %s, then lets it go',
    async (_end, end, toast) => {
      const { router, browserBack, confirms } = await onScreenB();
      const { op, answer } = operation();
      const running = confirms.run(op);
      await eventually(() => expect(answer()).toBeDefined());

      await browserBack();
      expect(router.url).toBe('/b');

      end(answer());
      await running;
      expect(toasts).toEqual(toast ? [toast] : []);
      await browserBack();
      expect(router.url).toBe('/a');
    },
  );

  it('tells an ended session in its own words, never in the flow’s place for failures', async () => {
    const { confirms } = await onScreenB();
    const { op, answer } = operation(true);
    const running = confirms.run(op);
    await eventually(() => expect(answer()).toBeDefined());
    answer().reject(sessionExpiredError());
    await expect(running).resolves.toBe('failed');
    expect(toasts).toEqual([SESSION_ENDED]);
    expect(shownFailures).toEqual([]);
  });
});
