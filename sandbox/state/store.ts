import { Account, seedAccounts } from './accounts';

/** Remote configuration as the content area serves it. */
export interface SandboxConfig {
  lastVersionCode: { android: number; ios: number };
  minVersionCode: { android: number; ios: number };
  maintenance: boolean;
  maintenanceMessage?: string;
  notification?: { title: string; description: string };
}

export interface FeatureFlag {
  code: string;
  enabled: boolean;
}

export function defaultConfig(): SandboxConfig {
  return {
    lastVersionCode: { android: 1, ios: 1 },
    minVersionCode: { android: 1, ios: 1 },
    maintenance: false,
  };
}

export function defaultFlags(): FeatureFlag[] {
  return [
    'CONVERSIONS_MULTIPLE',
    'PIX_PAYMENTS',
    'CARD_PAYMENTS',
    'SERVICE_PAYMENTS',
    'SERVICE_PAYMENTS_V2',
    'PHONE_VALIDATION',
    'PHONE_VALIDATION_WHATSAPP',
    'GLOBAL_DEPOSITS',
    'GLOBAL_DEPOSITS_BETA',
  ].map((code) => ({ code, enabled: true }));
}

/**
 * The sandbox's whole in-memory state. Areas keep their own data in `areas`, created by the
 * seed functions they register, so one `reset()` puts everything back as on start.
 */
export class SandboxState {
  accounts: Account[] = [];
  config: SandboxConfig = defaultConfig();
  flags: FeatureFlag[] = defaultFlags();
  areas = new Map<string, unknown>();

  private static seeds = new Map<string, () => unknown>();

  /** Registers an area's seed; the area reads its data with `area(name)`. */
  static registerSeed(name: string, seed: () => unknown): void {
    SandboxState.seeds.set(name, seed);
  }

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = seedAccounts();
    this.config = defaultConfig();
    this.flags = defaultFlags();
    this.areas = new Map([...SandboxState.seeds].map(([name, seed]) => [name, seed()]));
  }

  area<T>(name: string): T {
    if (!this.areas.has(name)) {
      const seed = SandboxState.seeds.get(name);
      if (!seed) throw new Error(`No sandbox area "${name}"`);
      this.areas.set(name, seed());
    }
    return this.areas.get(name) as T;
  }

  accountByEmail(email: string | undefined): Account | undefined {
    const wanted = (email ?? '').trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  accountById(id: string | undefined): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }
}
