/*
 * Exercises the dashboard facade against a scripted world of fake services, storage, modals and
 * platform. Each case first builds that world and completes a first load, then changes the scene
 * or a mocked call and drives the facade through its public methods. Cases that look at a moment
 * in between keep the promise of the call, check the state while it is pending, and only then let
 * it finish. Call counts include the first load unless the mock was cleared.
 */
import { TestBed } from '@angular/core/testing';

import {
  DashboardScene,
  Deferred,
  pull,
  setUpDashboard,
  totals,
} from '../../../testing/dashboard-scene';
import { settle } from '../../../testing/http-testing';
import { movement } from '../../../testing/movement-fixtures';
import { BalanceTotals } from '../../services/prices/wallet.model';
import { formatStoredTime } from '../../utils/stored-time';
import { DashboardFacade } from './dashboard.facade';

describe('DashboardFacade', () => {
  let world: ReturnType<typeof setUpDashboard>;
  let home: DashboardFacade;

  /** The facade of a dashboard just created and entered once, its first load answered. */
  async function create(options: DashboardScene = {}) {
    // The world comes first, since the facade is injected from the test bed it prepares.
    world = setUpDashboard(options);
    TestBed.configureTestingModule({ providers: [DashboardFacade] });
    home = TestBed.inject(DashboardFacade);
    // Started but not awaited, so the entry happens while the first load is still under way, and
    // the cases also cover that overlap.
    const loading = home.firstLoad();
    await home.enter();
    await loading;
    await settle(30);
  }

  describe('loading', () => {
    it('sends the first loads together and refreshes on every later entry only', async () => {
      await create();
      const { calls } = world;
      expect(calls.banners).toHaveBeenCalledTimes(1);
      expect(calls.movements.mock.calls[0]).toEqual([0, 5]);
      // One call although both the first load and an entry ran: the first entry does not fetch the
      // totals again.
      expect(calls.getTotals.mock.calls).toEqual([['ARS']]);
      expect(calls.getStatus).toHaveBeenCalledTimes(1);
      expect(calls.getCard).toHaveBeenCalledTimes(1);
      expect(home.loading).toBe(false);
      await home.enter();
      await settle(30);
      expect(calls.getTotals).toHaveBeenCalledTimes(2);
      // Still one: a later entry reloads the totals, but banners that already arrived are left
      // alone.
      expect(calls.banners).toHaveBeenCalledTimes(1);
    });

    it('a failed pull toasts and ends the pull; a failed return to the foreground says nothing', async () => {
      await create();
      const { calls } = world;
      // Rejects every call from here on, so the return to the foreground further down fails as
      // well.
      calls.getTotals.mockRejectedValue(new Error('down'));
      const { event, complete } = pull();
      await home.refresh(event);
      expect(calls.showToast).toHaveBeenCalledWith(
        'Error al actualizar. Intentá nuevamente.',
        'danger',
      );
      expect(complete).toHaveBeenCalled();
      expect(calls.userInfo).toHaveBeenCalledTimes(1);

      // Forgets the toast of the pull, so the last check sees only what the foreground return
      // does.
      calls.showToast.mockClear();
      world.active.next();
      await settle(30);
      // First load, failed pull, failed foreground return: the third call proves that the silence
      // follows a real attempt.
      expect(calls.getTotals).toHaveBeenCalledTimes(3);
      expect(calls.showToast).not.toHaveBeenCalled();
    });

    it('follows the foreground only while shown', async () => {
      await create();
      home.leave();
      world.active.next();
      await settle(30);
      expect(world.calls.getTotals).toHaveBeenCalledTimes(1);
    });

    it('keeps the same movement list when the answer shows the same movements', async () => {
      await create();
      const shown = home.movements;
      // A new object with the same id and state. `toBe` compares identity, so the list held before
      // must survive the refresh.
      world.scene.movements = [movement({ id: 'm1' })];
      await home.refresh();
      expect(home.movements).toBe(shown);
      // Same id, but another state: this difference alone has to replace the list.
      world.scene.movements = [movement({ id: 'm1', data: { state: 'APPROVED' } })];
      await home.refresh();
      expect(home.movements).not.toBe(shown);
    });

    it('a pull that finds the user verified since leads on to the first deposit', async () => {
      await create({ user: { kycCompleted: false }, movements: [] });
      expect(home.firstStepStatus).toEqual({ onboardingStatus: world.scene.onboarding });
      expect(home.kycCompleted).toBe(false);
      // Verification changes in the scene only; the facade learns of it through the pull that
      // follows.
      world.scene.user = { kycCompleted: true };
      await home.refresh(pull().event);
      expect(home.firstStepStatus).toEqual({ pendingDeposit: true });
      expect(home.kycCompleted).toBe(true);
    });

    it('once the first steps are done, no refresh brings them back', async () => {
      await create();
      expect(home.firstStepStatus).toBeUndefined();
      // An empty movement list would otherwise call for the first deposit, as other cases here
      // show. Steps once found done have to outweigh it.
      world.scene.movements = [];
      await home.refresh();
      expect(home.firstStepStatus).toBeUndefined();
      expect(home.showFirstSteps).toBe(false);
    });

    it('a failed first load leaves no placeholder for good; a refresh fetches what it missed', async () => {
      // Banners and movements fail in this scene while the totals still answer, which is why the
      // balance below is present.
      await create({ movements: [], failFirstLoad: true });
      expect(home.loading).toBe(false);
      expect(home.banners).toBeUndefined();
      expect(home.firstStepStatus).toBeUndefined();
      expect(home.balanceBase?.totalBase).toBe('1000');
      await home.refresh();
      expect(home.banners).toEqual(world.scene.banners);
      expect(home.firstStepStatus).toEqual({ pendingDeposit: true });
    });
  });

  describe('failed loads', () => {
    it('a failed first load shows the movements and news failures, never their placeholders', async () => {
      await create({ movements: [], failFirstLoad: true });
      expect(home.movements).toBeUndefined();
      expect(home.movementsFailed).toBe(true);
      expect(home.bannersFailed).toBe(true);
      expect(home.showBanners).toBe(false);
    });

    it('each retry runs once at a time and clears its failure with the answer', async () => {
      await create({ movements: [], failFirstLoad: true });
      const { calls } = world;
      // Holds the retry open, so the busy flag and the second tap can be checked before an answer
      // exists.
      const movements = new Deferred<ReturnType<typeof movement>[]>();
      calls.movements.mockReturnValueOnce(movements.promise);
      const retrying = home.retryMovements();
      expect(home.retryingMovements).toBe(true);
      await home.retryMovements();
      // One call from the failed first load and one from the first retry; the second retry added
      // none.
      expect(calls.movements).toHaveBeenCalledTimes(2);
      movements.resolve([]);
      await retrying;
      expect(home.retryingMovements).toBe(false);
      expect(home.movementsFailed).toBe(false);
      expect(home.movements).toEqual([]);
      // The first steps the failed load could not work out come with the movements.
      expect(home.firstStepStatus).toEqual({ pendingDeposit: true });

      // Fails a single call: the first banner retry leaves the failure standing and the next one
      // clears it.
      calls.banners.mockRejectedValueOnce(new Error('still down'));
      await home.retryBanners();
      expect(home.bannersFailed).toBe(true);
      await home.retryBanners();
      expect(home.bannersFailed).toBe(false);
      expect(home.banners).toEqual(world.scene.banners);
      expect(home.showBanners).toBe(true);
    });

    it('a failed reload keeps the movements held, without a failure', async () => {
      await create();
      // A list is already held, so this failure must neither empty it nor raise the failed flag.
      world.calls.movements.mockRejectedValueOnce(new Error('down'));
      await home.refresh();
      expect(home.movements).toHaveLength(1);
      expect(home.movementsFailed).toBe(false);
    });
  });

  describe('base currency', () => {
    it('reloads the total and the yield in the new base, and nothing for the same base', async () => {
      await create({ earn: 'SUBSCRIBED' });
      const { calls } = world;
      expect(home.yieldText).toBe('0,123');
      // Clears the calls of the first load, so the counts below belong to the base changes alone.
      calls.getTotals.mockClear();
      calls.getSummary.mockClear();
      await home.baseCurrencyChange('ARS');
      expect(calls.getTotals).not.toHaveBeenCalled();

      world.selectBase('USD');
      // Left pending on purpose: the loading state and the emptied total exist only until the new
      // answer arrives.
      const changing = home.baseCurrencyChange('USD');
      // The totals of the old base are not drawn with the new one.
      expect(home.loading).toBe(true);
      expect(home.balanceBase).toBeUndefined();
      await changing;
      expect(home.loading).toBe(false);
      expect(calls.getTotals.mock.calls).toEqual([['USD']]);
      expect(calls.getSummary.mock.calls).toEqual([['USD']]);
      expect(home.baseCurrency?.symbol).toBe('USD');
      expect(home.balanceBase?.totalBase).toBe('1');
      expect(home.yieldText).toBe('0,12340');
      // The card block keeps its peso totals.
      expect(home.balanceBaseArs?.totalBase).toBe('1000');
    });

    it('drops a total that answers late for the base shown before', async () => {
      await create();
      const late = new Deferred<BalanceTotals>();
      // Peso totals hang until released while those of another base answer at once, which makes
      // the older request finish last.
      world.calls.getTotals.mockImplementation((base) =>
        base === 'ARS' ? late.promise : Promise.resolve(totals('7')),
      );
      const refreshing = home.refresh();
      world.selectBase('USD');
      await home.baseCurrencyChange('USD');
      late.resolve(totals('999999'));
      await refreshing;
      expect(home.balanceBase?.totalBase).toBe('7');
      // The late peso answer is refused for the shown base, which keeps 7, yet still accepted for
      // the peso totals the card block uses.
      expect(home.balanceBaseArs?.totalBase).toBe('999999');
    });
  });

  describe('hide sheets', () => {
    // Each row gives the case name, the method under test, the storage key it writes and the text
    // its sheet shows.
    it.each<[string, (h: DashboardFacade) => Promise<void>, string, string]>([
      [
        'first steps',
        (h) => h.onHideFirstSteps(),
        'hideFirstSteps',
        'No volverás a ver la sección de primeros pasos en la pantalla de inicio.',
      ],
      [
        'card',
        (h) => h.onHideCard(),
        'hideCard',
        'No volverás a verla en la pantalla de inicio. Si querés solicitar la tarjeta, podés hacerlo desde el menú "Pagar".',
      ],
      [
        'earn',
        (h) => h.onHideEarn(),
        'hideEarn',
        'No volverás a verla en la pantalla de inicio. Si querés solicitar activar las inversiones, podrás hacerlo desde el menú lateral.',
      ],
    ])('%s: only a confirm stores the choice', async (_case, hide, key, description) => {
      await create({ movements: [], card: null });
      const { modals, fakes } = world;
      // Awaiting here would hang, because the promise settles only after the sheet is closed
      // below.
      const cancelled = hide(home);
      await settle();
      expect(modals.last?.props).toMatchObject({
        description,
        confirmButton: 'Confirmar',
        cancelButton: 'Cancelar',
      });
      // A swipe closes the sheet without a button and has to count as a refusal.
      await modals.last!.swipeDown();
      await cancelled;
      expect(fakes.store.data.has(key)).toBe(false);

      const confirmed = hide(home);
      await settle();
      await modals.last!.dismiss(true, 'confirm');
      await confirmed;
      expect(fakes.store.data.get(key)).toBe('1');
    });

    it('a second tap while a sheet is open opens no other', async () => {
      await create({ movements: [] });
      const first = home.onHideFirstSteps();
      // Called before the first sheet has had time to appear, so the guard must already hold from
      // the first tap.
      const second = home.onHideFirstSteps();
      await settle();
      expect(world.modals.created).toHaveLength(1);
      await world.modals.last!.dismiss(true, 'confirm');
      await Promise.all([first, second]);
    });

    it('hiding the card request drops the block', async () => {
      await create({ card: null });
      expect(home.showCardBlock).toBe(true);
      const hiding = home.onHideCard();
      await settle();
      await world.modals.last!.dismiss(true, 'confirm');
      await hiding;
      expect(home.showCardBlock).toBe(false);
    });
  });

  describe('update reminder', () => {
    // `entered` installs a fake clock, which would otherwise leak into the cases that follow.
    afterEach(() => vi.useRealTimers());

    const NOW = new Date('2026-12-28T12:00:00Z');
    const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3_600_000);

    /** Shows the tab on a phone with a newer build published; answers the showing. */
    async function entered(lastShown: Date | null, platform: 'android' | 'web' = 'android') {
      // Set-up finishes on the real clock; the fake one is installed only afterwards, just before
      // the showing starts.
      await create();
      const { fakes, modals } = world;
      fakes.platform.use(platform);
      fakes.app.appInfo = { version: '1.0.0', build: '10' };
      if (lastShown) fakes.store.data.set('update_app_last_time', formatStoredTime(lastShown));
      vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'Date'] });
      const showing = home.entered();
      // Pins the delay at its edge: nothing after 499 ms, and one more millisecond reaches the 500
      // at which a sheet may open.
      await vi.advanceTimersByTimeAsync(499);
      expect(modals.created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle(20);
      // Wrapped in an object because an async function waits for a promise it returns. Returned
      // bare, `showing` would hold this helper until the sheet was answered, and no case could
      // answer it.
      return { showing };
    }

    it('23 hours after the last one, no reminder', async () => {
      const { showing } = await entered(hoursAgo(23));
      await showing;
      expect(world.modals.created).toHaveLength(0);
      // The stored time is untouched, so a skipped reminder does not restart the 24 hours.
      expect(world.fakes.store.data.get('update_app_last_time')).toBe(
        formatStoredTime(hoursAgo(23)),
      );
    });

    // Exactly 24 hours already counts as due, whereas 23 in the case before does not.
    it('24 hours after, the time is stored before the sheet and "Actualizar" opens the store', async () => {
      const { showing } = await entered(hoursAgo(24));
      const { modals, fakes } = world;
      // Read while the sheet is still unanswered, so the time is kept whichever button is chosen.
      expect(fakes.store.data.get('update_app_last_time')).toBe(formatStoredTime(NOW));
      expect(modals.last?.props).toMatchObject({
        title: 'Nueva actualización disponible',
        description: 'Es recomendable actualizar la app para disfrutar de la mejor experiencia.',
        confirmButton: 'Actualizar',
        cancelButton: 'Recordármelo más tarde',
      });
      await modals.last!.dismiss(true, 'confirm');
      await showing;
      expect(fakes.storeOpener.opened).toEqual(['com.zavelo.app']);
    });

    it('"Recordármelo más tarde" opens nothing, and the next entry within a day shows none', async () => {
      const { showing } = await entered(null);
      const { modals, fakes } = world;
      await modals.last!.dismiss(false, 'cancel');
      await showing;
      const again = home.entered();
      // The fake clock stands still by itself, so the delay of the second showing has to be
      // advanced by hand.
      await vi.advanceTimersByTimeAsync(500);
      await again;
      // Only the sheet of the first showing: about a second of fake time has passed since, far
      // short of 24 hours.
      expect(modals.created).toHaveLength(1);
      expect(fakes.storeOpener.opened).toEqual([]);
    });

    it('never off a phone', async () => {
      // No earlier reminder is stored, which on a phone brings up the sheet, so the platform alone
      // accounts for its absence.
      const { showing } = await entered(null, 'web');
      await showing;
      expect(world.modals.created).toHaveLength(0);
    });
  });
});
