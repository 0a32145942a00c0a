/** The type image of a payment-like movement; other movements show their currency alone. */
const PAYMENT_IMAGES: Record<string, string> = {
  payment: 'assets/detail_payment.svg',
  'service-payment': 'assets/detail_service.svg',
  'recharge-payment': 'assets/detail_recharge.svg',
  'card-payment': 'assets/detail_card.svg',
  'card-payment-adjustment': 'assets/detail_card.svg',
  'pix-payment': 'assets/detail_pix.svg',
};

export function paymentImg(type: string | undefined): string | undefined {
  return type && Object.hasOwn(PAYMENT_IMAGES, type) ? PAYMENT_IMAGES[type] : undefined;
}
