import type { Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { CardPaymentService } from '../../services/payments/card-payment.service';
import { Card } from '../../services/card/card.model';
import type { InFlightResumer } from '../../services/core/in-flight-resume';
import { AppPlatformService } from '../../services/ui/app-platform.service';
import { WalletAppService, WalletAppStatus } from '../../services/card/wallet-app.service';
import { CardFlowService } from './card-flow.service';
import type { WalletPageSource } from './card-settings/card-settings.page';
import { handOver } from '../../routing/hand-overs';
import { ownRecord } from '../../utils/own-record';

/**
 * The card the account holds in use, if any, when it is the one the action of `key` asked for. A
 * card is asked for only without one in use, so one in use after the request is that request's
 * where the API does not tag cards; one tagged with another action's key never is, nor a
 * disabled one of before.
 */
export async function cardInUse(
  cards: CardPaymentService,
  key: string | undefined,
): Promise<Card | undefined> {
  const card = await cards.getCard();
  return card && card.status !== 'DISABLED' ? ownRecord([card], key, () => true) : undefined;
}

/**
 * Where a card request ends once the card exists: the wallet page when the phone's wallet can
 * take the card (a wallet that cannot be asked counts as none), else home.
 */
export async function leaveWithCard(injector: Injector, card: Card): Promise<void> {
  let status: WalletAppStatus;
  try {
    status = await injector.get(WalletAppService).getStatus(card);
  } catch {
    status = 'UNAVAILABLE';
  }
  if (status === 'INSTALLED' || status === 'UNINSTALLED') {
    const page = injector.get(AppPlatformService).isiOS()
      ? 'card/settings/apple-pay'
      : 'card/settings/google-pay';
    const source: WalletPageSource = 'request';
    await injector
      .get(NavController)
      .navigateForward(page, {
        queryParams: { source },
        ...handOver(page, { card }),
        replaceUrl: true,
      })
      .catch(() => undefined);
    return;
  }
  await injector
    .get(CardFlowService)
    .homeWithCard()
    .catch(() => undefined);
}

/** A card asked for before a restart: found in use, then the request's own end. */
export const resumeCardRequest: InFlightResumer = (injector, record) => ({
  find: () => cardInUse(injector.get(CardPaymentService), record.key),
  show: (card) => leaveWithCard(injector, card as Card),
});
