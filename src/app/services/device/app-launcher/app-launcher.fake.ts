import { AppLauncherLayer } from './app-launcher';

/** Test double: `installed` lists the targets that can be opened; records what was asked. */
export class FakeAppLauncher implements AppLauncherLayer {
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** Targets whose test or opening fails. */
  readonly failingTests = new Set<string>();
  readonly failingOpens = new Set<string>();
  /** Targets whose opening is reported as not completed. */
  readonly incompleteOpens = new Set<string>();

  async canOpen(target: string): Promise<boolean> {
    this.asked.push(target);
    if (this.failingTests.has(target)) throw new Error(`cannot test ${target}`);
    return this.installed.has(target);
  }
  async open(target: string): Promise<boolean> {
    if (this.failingOpens.has(target)) throw new Error(`cannot open ${target}`);
    this.opened.push(target);
    return !this.incompleteOpens.has(target);
  }
}
