import { ParamMap } from '@angular/router';

import type { PhoneFlowSource } from '../../services/onboarding/phone.model';

export const PHONE_UPDATED = 'Tu teléfono se actualizó correctamente';
export const PROFILE_SAVE_FAILED = 'Error al actualizar tu teléfono. Intentá nuevamente.';
export const CARD_SAVE_FAILED = 'Error al guardar tu teléfono. Intentá nuevamente.';

/** The flow the phone pages serve: the query's `source`, the onboarding wizard when none. */
export function phoneFlowSource(query: ParamMap): PhoneFlowSource | string {
  return query.get('source') || 'onboarding';
}

/** The wizard step after the phone: a company's marital status, everyone else's address. */
export function nextWizardStep(onboardingType: string | undefined): string {
  return onboardingType === 'juridica'
    ? 'onboarding-v2/marital-status'
    : 'onboarding-v2/address-search';
}
