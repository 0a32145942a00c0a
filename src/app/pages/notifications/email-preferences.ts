import { debounceTime, Subject, Subscription } from 'rxjs';

import { EmailNotificationCategory } from '../../services/profile/user-config.model';
import { UserConfigService } from '../../services/profile/user-config.service';

/** How long the e-mail choices wait, after the last change, before they are saved. */
export const EMAIL_SAVE_DELAY_MS = 1000;

export interface EmailNotification {
  id: EmailNotificationCategory;
  title: string;
  description: string;
  enabled: boolean;
}

/** The categories the app lists, in their order; the server says only which are off. */
export const EMAIL_NOTIFICATIONS: readonly Omit<EmailNotification, 'enabled'>[] = [
  { id: 'DEPOSITS', title: 'Depósitos', description: 'Al recibir un nuevo depósito en tu cuenta.' },
  {
    id: 'WITHDRAWALS',
    title: 'Retiros y transferencias',
    description: 'Al realizar retiros o transferencias.',
  },
  {
    id: 'CONVERSIONS',
    title: 'Conversiones',
    description: 'Al realizar una compra o venta de criptomonedas.',
  },
  { id: 'PAYMENTS', title: 'Pagos', description: 'Al realizar pagos a comercios.' },
];

/**
 * The e-mail choices of one visit to the preferences screen. Changes are gathered and saved
 * together once they rest for a second, and on leaving when one is not confirmed saved yet.
 * Saves run one after the other, so the server ends with the newest list; ids the app does not
 * list stay in every list sent, so a category set elsewhere is never turned back on.
 */
export class EmailPreferences {
  readonly rows: EmailNotification[] = EMAIL_NOTIFICATIONS.map((row) => ({
    ...row,
    enabled: true,
  }));

  /** Turned-off ids that none of the rows stands for, sent back as they came. */
  private kept: string[] = [];
  /** Counts the changes, so a save knows whether a later change came while it ran. */
  private changes = 0;
  private saved = true;
  private readonly changed = new Subject<void>();
  private listener?: Subscription;
  private lastSave: Promise<void> = Promise.resolve();

  constructor(private readonly config: UserConfigService) {}

  /** Reads the server's choices, then starts gathering changes; a failed read starts nothing. */
  async load(): Promise<void> {
    await this.config.refresh();
    const disabled: string[] = this.config.getDisabledEmails();
    const listed = new Set<string>(this.rows.map((row) => row.id));
    this.rows.forEach((row) => (row.enabled = !disabled.includes(row.id)));
    this.kept = disabled.filter((id) => !listed.has(id));
    this.listener?.unsubscribe();
    this.listener = this.changed
      .pipe(debounceTime(EMAIL_SAVE_DELAY_MS))
      .subscribe(() => void this.save());
  }

  /** A switch changed; an id none of the rows stands for changes nothing. */
  change(id: string, enabled: boolean): void {
    const row = this.rows.find((r) => r.id === id);
    if (!row) return;
    row.enabled = enabled;
    this.changes++;
    this.saved = false;
    this.changed.next();
  }

  /** Sends the whole list of what is off, after any save still running. Never fails. */
  save(): Promise<void> {
    const list = [
      ...this.rows.filter((row) => !row.enabled).map((row) => row.id),
      ...this.kept,
    ] as EmailNotificationCategory[];
    const upTo = this.changes;
    this.lastSave = this.lastSave.then(async () => {
      try {
        await this.config.updateDisabledEmails(list);
        if (upTo === this.changes) this.saved = true;
      } catch {
        // Not saved: leaving the screen tries again with the list as it then stands.
      }
    });
    return this.lastSave;
  }

  /** Stops gathering; a change not confirmed saved is sent at once, without waiting. */
  leave(): void {
    this.listener?.unsubscribe();
    this.listener = undefined;
    if (!this.saved) void this.save();
  }
}
