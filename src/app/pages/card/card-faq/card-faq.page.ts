import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { IntercomService } from '../../../services/content/intercom.service';

/** The card's questions, each a help-centre article, and the help centre for the rest. */
export const CARD_FAQ: readonly { question: string; article: string }[] = [
  { question: '¿Cómo uso mi tarjeta en comercios físicos?', article: 'card-in-physical-stores' },
  { question: '¿Mis compras con la tarjeta tienen límite?', article: 'card-purchase-limits' },
  {
    question: '¿Aplican impuestos a mis compras internacionales?',
    article: 'card-international-taxes',
  },
  { question: '¿Qué son los comercios especiales?', article: 'card-special-merchants' },
];

@Component({
  selector: 'app-card-faq',
  templateUrl: './card-faq.page.html',
  standalone: false,
})
export class CardFaqPage {
  private readonly intercom = inject(IntercomService);
  private readonly nav = inject(NavController);

  protected readonly questions = CARD_FAQ;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-forward-outline': chevronForwardOutline,
    });
  }

  open(article: string): void {
    void this.intercom.openArticle(article).catch(() => undefined);
  }

  other(): void {
    void this.intercom.openHelpCenter().catch(() => undefined);
  }

  back(): void {
    void this.nav.pop();
  }
}
