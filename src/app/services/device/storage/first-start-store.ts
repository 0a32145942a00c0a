import { InstallMark, KeyValueStore } from './storage';

/**
 * A store whose given keys never outlive the installation that wrote them: on the first start of
 * a new installation (no install mark yet) they are removed before anything is read or written,
 * then the mark is set. A mark that cannot be read counts as missing, so an inherited session is
 * never taken for this installation's; a removal that fails fails the call, and the next call
 * tries again. A mark that cannot be written only means the next start clears again.
 */
export class FirstStartStore implements KeyValueStore {
  private ready?: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly mark: InstallMark,
    private readonly installKeys: readonly string[],
  ) {}

  async get(key: string): Promise<string | null> {
    await this.whenReady();
    return this.store.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    await this.whenReady();
    return this.store.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await this.whenReady();
    return this.store.remove(key);
  }

  private whenReady(): Promise<void> {
    this.ready ??= this.clearInherited().catch((err: unknown) => {
      this.ready = undefined;
      throw err;
    });
    return this.ready;
  }

  private async clearInherited(): Promise<void> {
    const started = await this.mark.hasStarted().catch(() => false);
    if (started) return;
    for (const key of this.installKeys) await this.store.remove(key);
    await this.mark.markStarted().catch(() => undefined);
  }
}
