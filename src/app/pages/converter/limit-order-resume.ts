import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ConversionOrder } from '../../services/conversion/converter.model';
import { ConverterService } from '../../services/conversion/converter.service';
import type { InFlightResumer } from '../../services/core/in-flight-resume';
import { MoneyConfirmService } from '../../services/core/money-confirm.service';
import type { OrderMatch } from '../../services/core/operation-record.service';
import {
  SuccessMovementDialogOptions,
  SuccessMovementDialogService,
} from '../../shared/success-movement-dialog/success-movement-dialog.service';
import { toDecimal, toPlain, formatCurrencyAmount } from '../../utils/money';
import { ownRecord } from '../../utils/own-record';
import type { ConversionPreview } from './conversion-preview.model';
import { rateUnits } from './limit-order';
import { conversionPage } from './market-conversion-page';

/** How far before the tap a placed order may be dated, for a server clock a little behind ours. */
const ORDER_CLOCK_MARGIN_MS = 60_000;

/** The order a limit preview places, as the pending orders would list it. */
export function orderMatchOf(preview: ConversionPreview): OrderMatch {
  return {
    from: preview.fromCurrency.symbol,
    to: preview.toCurrency.symbol,
    amount: toPlain(preview.fromAmount),
    price: preview.price ? toPlain(preview.price) : '',
  };
}

/**
 * This action's order among the pending ones dated since the tap and not among `before` (the ids
 * there before its placement), so an identical order of a minute ago is never it: the one that
 * carries `key`, else the only one without a key that `match` describes.
 */
export function placedOrder(
  orders: readonly ConversionOrder[],
  match: OrderMatch,
  since: Date,
  before: readonly string[],
  key: string | undefined,
): ConversionOrder | undefined {
  const amount = toDecimal(match.amount);
  const price = toDecimal(match.price);
  const isThis = (o: ConversionOrder) => {
    if (!toDecimal(o.price).eq(price)) return false;
    if (o.action === 'ASK') {
      return (
        o.currencyBase === match.from &&
        o.currencyQuote === match.to &&
        toDecimal(o.amountBase).eq(amount)
      );
    }
    return (
      o.currencyQuote === match.from &&
      o.currencyBase === match.to &&
      toDecimal(o.amountQuote).eq(amount)
    );
  };
  const fresh = orders.filter(
    (o) =>
      !before.includes(String(o.id)) &&
      Date.parse(o.date) >= since.getTime() - ORDER_CLOCK_MARGIN_MS,
  );
  return ownRecord(fresh, key, isThis);
}

/** The result page of a placed limit order: no status row, it only waits for its price. */
export function limitOrderPage(order: ConversionPreview): SuccessMovementDialogOptions {
  const { fromCurrency: from, toCurrency: to } = order;
  const units = rateUnits(order.side, from.symbol, to.symbol);
  const priceIn = units.priceIn === 'to' ? to : from;
  return {
    ...conversionPage(order, order.toAmount),
    button: { type: 'custom', text: 'Ir a conversiones' },
    detail: [
      { name: 'Operación', value: 'Conversión programada' },
      {
        name: 'Monto a pagar',
        value: `${formatCurrencyAmount(order.fromAmount, from)} ${from.symbol}`,
      },
      {
        name: 'Monto a recibir',
        value: `${formatCurrencyAmount(order.toAmount, to)} ${to.symbol}`,
      },
      {
        name: 'Tipo de cambio',
        value: `1 ${units.unit} = ${formatCurrencyAmount(order.price ?? '', priceIn, 4)} ${priceIn.symbol}`,
      },
    ],
  };
}

/** A limit order placed before a restart: found among the pending orders, then its result page. */
export const resumeLimitOrder: InFlightResumer = (injector: Injector, record) => {
  const match = record.order;
  if (!match) return undefined;
  const nav = injector.get(NavController);
  const toOrders = async () => {
    await nav.navigateRoot('/').catch(() => false);
    await nav.navigateForward('orders').catch(() => false);
  };
  return {
    find: async (since) =>
      placedOrder(
        await injector.get(ConverterService).getPendingOrders(),
        match,
        since,
        match.before,
        record.key,
      ),
    show: async (found) => {
      const page = record.result;
      if (!page) return toOrders();
      await injector.get(MoneyConfirmService).showResult({
        pages: injector.get(SuccessMovementDialogService),
        page: { ...page, date: (found as ConversionOrder).date },
        // It waits for its price: nothing is completed yet.
        pending: true,
        closed: async (closed) => {
          if (closed?.buttonClicked === 'main') await nav.navigateForward('orders');
        },
      });
    },
  };
};
