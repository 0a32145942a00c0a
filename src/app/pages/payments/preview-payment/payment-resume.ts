import type { InFlightResumer } from '../../../services/core/in-flight-resume';
import { PaymentConfirmationService } from './payment-confirmation.service';

/**
 * A checkout payment confirmed before a restart: found by its movement, then its own result,
 * delayed or error screen. A record without what the page shows is left to the movements.
 */
export const resumePayment: InFlightResumer = (injector, record) => {
  const { payment, movement } = record;
  if (!payment || !movement) return undefined;
  return injector.get(PaymentConfirmationService).resume(payment, movement, record.key);
};
