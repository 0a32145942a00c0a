import type { Sandbox } from '../support/fixtures';

/** The quotes the app asked the sandbox for, in order. */
export const quoteRequests = async (sandbox: Pick<Sandbox, 'requests'>) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/converter/quotes'),
  );
