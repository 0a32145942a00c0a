/** A record the API made for a money-moving request, tagged with that request's key. */
export interface KeyedRecord {
  idempotencyKey?: string | null;
}

function keyOf(record: KeyedRecord): string | undefined {
  const key = record.idempotencyKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * This action's record among the new ones that the check of an unanswered confirm reads. A
 * record that carries a key is this action's only when the key is this action's own (the API
 * tags what each keyed request made). A record without a key (an API that does not tag them) is
 * this action's only when it matches every identifying field the operation has (`matches`) and no
 * other new record without a key does as well: two candidates, or none, prove nothing.
 */
export function ownRecord<R extends KeyedRecord>(
  records: readonly R[],
  key: string | undefined,
  matches: (record: R) => boolean,
): R | undefined {
  const keyed = key ? records.find((r) => keyOf(r) === key) : undefined;
  if (keyed) return keyed;
  const candidates = records.filter((r) => keyOf(r) === undefined && matches(r));
  return candidates.length === 1 ? candidates[0] : undefined;
}
