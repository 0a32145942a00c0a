import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ConversionOrder } from '../../services/conversion/converter.model';
import { ConverterService } from '../../services/conversion/converter.service';
import { ToastService } from '../../services/ui/toast.service';
import { WalletService } from '../../services/prices/wallet.service';
import { ConfirmDialogService } from '../../shared/confirm-dialog/confirm-dialog.service';
import { CANCEL_ERROR, OrderDetailsComponent } from './order-details/order-details.component';
import { OrdersPage } from './orders.page';
import { provideAppLocale } from '../../../testing/locale';
import { handOver } from '../../routing/hand-overs';
import { eventually } from '../../../testing/eventually';

const ORDER = { id: 'ord-1', action: 'BID', price: '105' } as ConversionOrder;

describe('OrdersPage', () => {
  function setUp() {
    const getPendingOrders = vi.fn(async () => [ORDER]);
    const converter = { getPendingOrders, ordersRevision: 0 };
    const nav = { navigateForward: vi.fn(), back: vi.fn() };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      declarations: [OrdersPage],
      providers: [
        { provide: ConverterService, useValue: converter },
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideTemplate(OrdersPage, '');
    const page = TestBed.createComponent(OrdersPage).componentInstance;
    const orders = () => (page as unknown as { orders?: ConversionOrder[] }).orders;
    return { page, getPendingOrders, converter, nav, orders };
  }

  it('the first opening sends one request; only a return after a cancellation loads again', async () => {
    const { page, getPendingOrders, converter, orders } = setUp();
    expect(orders()).toBeUndefined();
    page.ngOnInit();
    page.ionViewWillEnter();
    await eventually(() => expect(orders()).toEqual([ORDER]));
    expect(getPendingOrders).toHaveBeenCalledTimes(1);

    page.ionViewWillEnter();
    expect(getPendingOrders).toHaveBeenCalledTimes(1);
    converter.ordersRevision = 1;
    page.ionViewWillEnter();
    expect(getPendingOrders).toHaveBeenCalledTimes(2);
    page.ionViewWillEnter();
    expect(getPendingOrders).toHaveBeenCalledTimes(2);
  });

  it('a failed load keeps the list and still completes the pull', async () => {
    const { page, getPendingOrders, orders } = setUp();
    await page.loadOrders();
    getPendingOrders.mockRejectedValueOnce(new Error('offline'));
    const complete = vi.fn();
    await page.loadOrders({ target: { complete } });
    expect(orders()).toEqual([ORDER]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a failed first load stands for the list with its retry, one at a time, until it loads', async () => {
    const { page, getPendingOrders, orders } = setUp();
    const view = page as unknown as { loadFailed: boolean; retry(): Promise<void> };
    getPendingOrders.mockRejectedValueOnce(new Error('offline'));
    await page.loadOrders();
    expect(view.loadFailed).toBe(true);
    expect(orders()).toBeUndefined();

    getPendingOrders.mockRejectedValueOnce(new Error('offline'));
    const first = view.retry();
    void view.retry();
    await first;
    expect(getPendingOrders).toHaveBeenCalledTimes(2);
    expect(view.loadFailed).toBe(true);

    await view.retry();
    expect(view.loadFailed).toBe(false);
    expect(orders()).toEqual([ORDER]);
  });

  it('a row opens the detail with the very record', () => {
    const { page, nav } = setUp();
    page.goToDetails(ORDER);
    expect(nav.navigateForward).toHaveBeenCalledWith('orders/details', {
      state: { order: ORDER },
    });
  });
});

describe('OrderDetailsComponent', () => {
  function setUp(state: object | undefined = handOver('orders/details', { order: ORDER }).state) {
    const calls: string[] = [];
    const converter = {
      cancelOrder: vi.fn(async (id: string, _key?: string) => calls.push(`cancel ${id}`)),
    };
    const wallet = { getBalance: vi.fn(async () => calls.push('balance')) };
    const nav = { navigateBack: vi.fn(async () => true), back: vi.fn(async () => undefined) };
    const showToast = vi.fn(async () => undefined);
    let confirmAnswer: boolean | undefined = true;
    const confirm = {
      open: vi.fn(async (options: { confirmAction?: () => Promise<unknown> }) => {
        if (confirmAnswer) await options.confirmAction?.();
        return confirmAnswer;
      }),
    };
    TestBed.configureTestingModule({
      declarations: [OrderDetailsComponent],
      providers: [
        provideAppLocale(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: nav },
        { provide: ConverterService, useValue: converter },
        { provide: WalletService, useValue: wallet },
        { provide: ConfirmDialogService, useValue: confirm },
        { provide: ToastService, useValue: { show: showToast } },
      ],
    });
    TestBed.overrideTemplate(OrderDetailsComponent, '');
    const detail = TestBed.createComponent(OrderDetailsComponent).componentInstance;
    detail.ngOnInit();
    const answer = (value: boolean | undefined) => (confirmAnswer = value);
    return { detail, calls, converter, wallet, nav, showToast, confirm, answer };
  }

  it('confirming cancels, reloads the balances, then goes one step back', async () => {
    const { detail, calls, nav, showToast, confirm, wallet } = setUp();
    await detail.cancel();
    expect(confirm.open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Eliminar conversión',
        description: 'Vas a cancelar la conversión programada.',
      }),
    );
    expect(calls).toEqual(['cancel ord-1', 'balance']);
    expect(wallet.getBalance).toHaveBeenCalledWith();
    expect(showToast).not.toHaveBeenCalled();
    // Back, never a new entry for the list: the history does not grow into a loop.
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('the cancel refused: the toast, and still one step back', async () => {
    const s = setUp();
    s.converter.cancelOrder.mockRejectedValueOnce(
      new HttpErrorResponse({ status: 400, error: { code: 'ORDER_NOT_FOUND' } }),
    );
    await s.detail.cancel();
    expect(s.wallet.getBalance).not.toHaveBeenCalled();
    expect(s.showToast).toHaveBeenCalledWith(CANCEL_ERROR, 'danger');
    expect(s.nav.back).toHaveBeenCalledTimes(1);
  });

  it('cancelled, only the balance fails: no failure told, one step back', async () => {
    const s = setUp();
    s.wallet.getBalance.mockRejectedValueOnce(new Error('500'));
    await s.detail.cancel();
    expect(s.wallet.getBalance).toHaveBeenCalledTimes(1);
    expect(s.showToast).not.toHaveBeenCalled();
    expect(s.nav.back).toHaveBeenCalledTimes(1);
  });

  it.each([false, undefined])('the sheet closed with %s sends nothing and stays', async (a) => {
    const { detail, converter, nav, answer } = setUp();
    answer(a);
    await detail.cancel();
    expect(converter.cancelOrder).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('opened without its order (a reload) returns to the list', () => {
    const { nav } = setUp({});
    expect(nav.navigateBack).toHaveBeenCalledWith('orders', { replaceUrl: true });
  });
});
