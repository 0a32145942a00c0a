import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDownOutline, informationCircleOutline } from 'ionicons/icons';

import { AdjustService } from '../../services/tracking/adjust.service';
import { InfoDialogService } from '../../shared/info-dialog/info-dialog.service';
import { ConverterOperation } from './conversion-form';

/** The Convertir screen: the market or the limit form. */
@Component({
  selector: 'app-converter',
  templateUrl: './converter.page.html',
  styleUrl: './converter.page.scss',
  standalone: false,
})
export class ConverterPage implements OnInit {
  private readonly adjust = inject(AdjustService);
  private readonly info = inject(InfoDialogService);
  private readonly nav = inject(NavController);

  protected operation: ConverterOperation = 'market';

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'chevron-down-outline': chevronDownOutline,
      'information-circle-outline': informationCircleOutline,
    });
  }

  ngOnInit(): void {
    this.adjust.trackEvent('convert_init');
  }

  changeOperation(operation: unknown): void {
    if (operation === 'market' || operation === 'limit') this.operation = operation;
  }

  openInfoDialog(): void {
    this.adjust.trackEvent('convert_limit_help');
    void this.info.open({
      title: '¡Programá tu conversión!',
      description:
        'Ingresá el monto y precio al cual querés realizar la operación.\nTu conversión quedará pendiente y se ejecutará automáticamente al alcanzarse el precio indicado.',
    });
  }

  back(): void {
    void this.nav.pop();
  }
}
