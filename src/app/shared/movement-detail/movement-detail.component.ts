/*
 * Turns a movement's rows into text and carries out what a tap on them does. `display` formats a
 * raw value from the row's settings, the locale and the currency's decimals, while `selectValue`
 * hands the tap to the service that fits the row. Beyond its inputs the component keeps one
 * changing field, `openingTicket`, held while a receipt opens. Failures to open a link, copy a
 * value or open a receipt are swallowed here; a failing row `action` rejects `selectValue`
 * instead.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { copyOutline, informationCircleOutline } from 'ionicons/icons';

import { CuitPipe } from '../../pipes/cuit.pipe';
import { DottedStringPipe } from '../../pipes/dotted-string.pipe';
import { AccountingService } from '../../services/movements/accounting.service';
import { CurrenciesService } from '../../services/prices/currencies.service';
import { MovementStatus } from '../../services/movements/movement.model';
import { ClipboardService } from '../../services/ui/clipboard.service';
import { ExternalLinksService } from '../../services/ui/external-links.service';
import { LoaderService } from '../../services/ui/loader.service';
import { formatCurrencyAmount } from '../../utils/money';
import { InfoDialogService } from '../info-dialog/info-dialog.service';
import { MovementDetailRow } from './movement-detail-row.model';

interface StatusLook {
  text: string;
  color: 'danger' | 'primary' | 'success';
}

/**
 * Typed as a full `Record`, so a new `MovementStatus` does not compile until it has a look here.
 */
const STATUSES: Record<MovementStatus, StatusLook> = {
  REJECTED: { text: 'Rechazado', color: 'danger' },
  PENDING: { text: 'Pendiente', color: 'primary' },
  PROCESSING: { text: 'En proceso', color: 'success' },
  APPROVED: { text: 'Completado', color: 'success' },
};

/** A movement's labelled rows, headed by its state; server texts are always bound as text. */
@Component({
  selector: 'app-movement-detail',
  templateUrl: './movement-detail.component.html',
  styleUrl: './movement-detail.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MovementDetailComponent {
  private readonly loader = inject(LoaderService);
  private readonly links = inject(ExternalLinksService);
  private readonly clipboard = inject(ClipboardService);
  private readonly accounting = inject(AccountingService);
  private readonly infoDialog = inject(InfoDialogService);
  private readonly currencies = inject(CurrenciesService);
  private readonly locale = inject(LOCALE_ID);
  private readonly cuit = new CuitPipe();
  private readonly dotted = new DottedStringPipe();

  @Input() status?: MovementStatus | (string & {}) | null;
  @Input() detail?: MovementDetailRow[] | null;
  /** False hides the copy icons (while a screenshot is taken); taps keep working. */
  @Input() showActions = true;

  /** A receipt being opened: a second tap before the overlay covers the screen is ignored. */
  private openingTicket = false;

  constructor() {
    addIcons({
      'copy-outline': copyOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  protected statusLook(status: string): StatusLook | undefined {
    // The own-property check matters because `status` may be any text: a plain lookup of
    // `toString` would find the inherited method instead of nothing.
    return Object.hasOwn(STATUSES, status) ? STATUSES[status as MovementStatus] : undefined;
  }

  /** The value as its display kind draws it; a value the kind cannot read shows as given. */
  protected display(row: MovementDetailRow): string {
    const value = row.value ?? '';
    try {
      // A currency wins over `format`. With ARS at 2 decimals, `1234` becomes `1.234,00 ARS`.
      if (row.formatCurrency) {
        return `${formatCurrencyAmount(value, this.currencies.getDecimals(row.formatCurrency), null, this.locale) ?? ''} ${row.formatCurrency}`;
      }
      switch (row.format) {
        case undefined:
        case null:
          return String(value);
        case 'cuit':
          return value ? this.cuit.transform(String(value)) : '';
        case 'address':
          return value ? this.dotted.transform(String(value)) : '';
        case 'titlecase':
          // Matches runs of letters and digits in any script, so accented letters do not split a
          // word: `LIMIT` gives `L` plus `imit`.
          return String(value).replace(
            /[\p{L}\p{N}]+/gu,
            (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
          );
        case 'date':
          return value ? formatDate(value, 'dd/MM/yyyy', this.locale) : '';
        case 'datetime':
          return value ? formatDate(value, 'dd MMM yyyy - HH:mm', this.locale) : '';
        // A format not listed above shows nothing, unlike a listed one that throws, which shows
        // the raw value.
        default:
          return '';
      }
    } catch {
      // `formatDate` throws on text it cannot parse, so `mañana` as a date is drawn as `mañana`.
      return String(value);
    }
  }

  protected acts(row: MovementDetailRow): boolean {
    // Has to test the same four fields as `selectValue`, or a row would look tappable and do
    // nothing, or the reverse.
    return !!(row.url || row.info || row.ticketId || row.action);
  }

  /** The first of `url`, `info`, `ticketId` and `action` the row has decides what a tap does. */
  async selectValue(row: MovementDetailRow): Promise<void> {
    if (row.url) {
      await this.links.open(row.url).catch(() => undefined);
    } else if (row.info) {
      // Not awaited, so this method ends while the sheet is still open.
      void this.infoDialog.open({
        title: row.info.title,
        description: row.info.description,
        buttonText: 'Entendido',
      });
    } else if (row.ticketId) {
      await this.openTicket(row.ticketId);
    } else if (row.action) {
      await row.action();
    }
  }

  async copyToClipboard(value: string): Promise<void> {
    await this.clipboard.copy('Copiado.', value).catch(() => undefined);
  }

  private async openTicket(id: NonNullable<MovementDetailRow['ticketId']>): Promise<void> {
    // The check and the set run before the first `await`, so two quick taps cannot both get
    // through.
    if (this.openingTicket) return;
    this.openingTicket = true;
    try {
      await this.loader.show();
      await this.accounting.openTicket(id);
    } catch {
      // The rows stay as they are; the user may tap again.
    } finally {
      // Released before `hide` is awaited, so a slow or failing `hide` cannot keep later taps
      // locked out.
      this.openingTicket = false;
      await this.loader.hide();
    }
  }
}
