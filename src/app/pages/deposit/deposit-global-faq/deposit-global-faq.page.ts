/*
 * Lists help topics on deposits from abroad and hands each tap to a help service or to an outside
 * link. Article ids, the help centre's base address and the collection id come from the app
 * settings, and the texts are fixed here. Failures to open something are swallowed, so the screen
 * stays as it is.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { IntercomService } from '../../../services/content/intercom.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { pathSegment } from '../../../utils/api';
import { APP_SETTINGS } from '../../../services/core/app-settings';

/**
 * `article` is the id that `openArticle` passes on, not an address.
 */
interface Question {
  text: string;
  article: string;
}

/** The questions on the account abroad: four help-centre articles, their collection and the chat. */
@Component({
  selector: 'app-deposit-global-faq',
  templateUrl: './deposit-global-faq.page.html',
  styleUrl: './deposit-global-faq.page.scss',
  standalone: false,
})
export class DepositGlobalFaqPage {
  private readonly nav = inject(NavController);
  private readonly intercom = inject(IntercomService);
  private readonly links = inject(ExternalLinksService);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Reads `settings` while the fields are being initialised, so it has to stay declared below that
   * field.
   */
  protected readonly questions: Question[] = [
    {
      text: '¿Cómo funcionan los depósitos del exterior?',
      article: this.settings.articles['globalHowItWorks'],
    },
    { text: '¿Cuáles son los costos?', article: this.settings.articles['globalCosts'] },
    { text: '¿De qué cuentas puedo depositar?', article: this.settings.articles['globalAccounts'] },
    { text: '¿Qué es una transferencia ACH?', article: this.settings.articles['globalAch'] },
  ];

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  openArticle(id: string): void {
    void this.intercom.openArticle(id).catch(() => undefined);
  }

  /** The collection's web page, on the phone too. */
  other(): void {
    // Trailing slashes are dropped so that a base ending in "/" or "//" doesn't give a doubled
    // slash before "collections".
    const base = this.settings.helpCenterUrl.replace(/\/+$/, '');
    const collection = pathSegment(this.settings.globalAccountCollectionId);
    void this.links.open(`${base}/collections/${collection}`).catch(() => undefined);
  }

  support(): void {
    // Opens the chat with a prepared Spanish message that names the subject.
    void this.intercom
      .openChat('Hola, tengo una consulta sobre los depósitos del exterior')
      .catch(() => undefined);
  }

  back(): void {
    void this.nav.back();
  }
}
