import { CardRequirements } from '../../../services/card/card.model';

/** A screen of the card request, with the query texts it opens with. */
export interface CardRequestStep {
  path: string;
  queryParams?: Record<string, string>;
}

/** The phone pages, which save the number and then open the currency step. */
export const PHONE_STEP: CardRequestStep = {
  path: 'onboarding-v2/phone',
  queryParams: { source: 'card' },
};
export const ADDRESS_STEP: CardRequestStep = { path: 'card/request/address' };
export const CURRENCY_STEP: CardRequestStep = { path: 'card/request/currency' };

/** After the terms: the legal address when missing, else what `stepAfterAddress` says. */
export function requestStepFor(requirements: CardRequirements): CardRequestStep {
  return requirements.legalAddress ? ADDRESS_STEP : stepAfterAddress(requirements);
}

/** With the address given: the phone check while it is due (a true `phoneVerified`), else the currency. */
export function stepAfterAddress(requirements: CardRequirements): CardRequestStep {
  return requirements.phoneVerified ? PHONE_STEP : CURRENCY_STEP;
}
