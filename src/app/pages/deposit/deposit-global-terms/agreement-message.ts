/**
 * The signed agreement a message of the provider's terms page reports: the non-empty text
 * `signedAgreementId` of a record; nothing for any other data.
 */
export function signedAgreementOf(data: unknown): string | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as { signedAgreementId?: unknown }).signedAgreementId;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}
