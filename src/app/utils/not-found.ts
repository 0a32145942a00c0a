import { errorStatus } from './api-error';

/** Turns only an HTTP 404 answer into nothing; every other failure reaches the caller. */
export async function orNothingOn404<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (err) {
    if (errorStatus(err) === 404) return undefined;
    throw err;
  }
}
