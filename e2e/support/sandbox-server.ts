import { ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

/** The first port of the journeys' sandboxes; worker N serves on this port + N. */
export const FIRST_PORT = Number(process.env['E2E_PORT'] ?? 8180);

/** A sandbox process of one Playwright worker, with its own in-memory state. */
export interface SandboxServer {
  url: string;
  stop(): Promise<void>;
}

const STARTUP_MS = 60_000;

/**
 * Starts `sandbox/main.ts` on `port`, serving the sandbox build, and resolves once it answers.
 * The sandbox keeps module-level state, so each worker needs a process of its own. Node runs the
 * TypeScript through tsx's loader directly, so the process to stop is the one started here.
 */
export async function startSandboxServer(port: number): Promise<SandboxServer> {
  const url = `http://localhost:${port}`;
  const output: string[] = [];
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      SANDBOX_STATIC: process.env['SANDBOX_STATIC'] ?? 'www',
      SANDBOX_PRICE_INTERVAL_MS: '1000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 50) output.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const exited = once(child, 'exit');

  try {
    await answering(url, child, output);
  } catch (err) {
    await stop(child, exited);
    throw new Error(
      `The sandbox on port ${port} did not start: ${(err as Error).message}\n${output.join('')}`,
    );
  }
  return { url, stop: () => stop(child, exited) };
}

/**
 * Waits for the line the sandbox prints once it listens, then for its answer to the app's first
 * request. The line comes only from this process: a server of someone else already on the port
 * makes this one exit instead of answering for it.
 */
async function answering(url: string, child: ChildProcess, output: string[]): Promise<void> {
  let wait: ReturnType<typeof setTimeout> | undefined;
  const listening = new Promise<void>((resolve, reject) => {
    const seen = () => {
      if (output.join('').includes(`sandbox on ${url}`)) resolve();
    };
    child.stdout?.on('data', seen);
    child.once('exit', (code, signal) => reject(new Error(`it exited (${code ?? signal})`)));
    wait = setTimeout(
      () => reject(new Error(`no answer within ${STARTUP_MS / 1000} s`)),
      STARTUP_MS,
    );
  });
  try {
    await listening;
  } finally {
    clearTimeout(wait);
  }
  const res = await fetch(`${url}/v1.0/content/config`);
  if (!res.ok) throw new Error(`it answered ${res.status}`);
}

async function stop(child: ChildProcess, exited: Promise<unknown>): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(late);
}
