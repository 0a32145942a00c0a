import { InjectionToken, type Injector } from '@angular/core';

import type { OperationRecord } from './operation-record.service';

/**
 * How a start looks one kind of money operation up after a restart, and ends on its result:
 * `find` is one read of what the flow's own lookup reads (nothing while not found), `show`
 * the flow's own end for what was found.
 */
export interface InFlightResume<T = unknown> {
  find(since: Date): Promise<T | undefined>;
  show(found: T): Promise<void>;
}

/** The resume of one record; none when the record lacks what its lookup needs. */
export type InFlightResumer = (
  injector: Injector,
  record: OperationRecord,
) => InFlightResume | undefined;

/** The areas' resumes by the kind each notes. */
export type InFlightResumers = Record<string, () => Promise<InFlightResumer>>;

/**
 * Loads the kinds whose lookup or end is their area's own, each area loaded only when such a
 * record is found; the app provides it. A kind not listed is found by its movement and ends on
 * its noted result page.
 */
export const IN_FLIGHT_RESUMERS = new InjectionToken<() => Promise<InFlightResumers>>(
  'IN_FLIGHT_RESUMERS',
  { providedIn: 'root', factory: () => async () => ({}) },
);

/** The area's resume of `record`'s kind; undefined for a kind found by its movement. */
export async function areaResume(
  injector: Injector,
  record: OperationRecord,
): Promise<InFlightResume | undefined> {
  const load = (await injector.get(IN_FLIGHT_RESUMERS)())[record.kind];
  return load ? (await load())(injector, record) : undefined;
}
