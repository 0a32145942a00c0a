import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

interface OperationRow {
  icon: string;
  title: string;
  subtitle: string;
  open: () => Promise<void>;
}

/** The four ways to move money, opened by the home shell's main button. */
@Component({
  selector: 'app-custom-actionsheet-dialog',
  templateUrl: './custom-actionsheet-dialog.component.html',
  styleUrl: './custom-actionsheet-dialog.component.scss',
  standalone: false,
})
export class CustomActionsheetDialogComponent {
  private readonly sheet = inject(IonModalToken);
  private readonly nav = inject(NavController);

  /** Bills and recharges are offered: "Pagar" leads to the payments hub. */
  @Input() showServices = false;

  protected get rows(): OperationRow[] {
    return [
      {
        icon: 'assets/menu_convert.svg',
        title: 'Convertir',
        subtitle: 'Operá en simples pasos',
        open: () => this.goTo('converter'),
      },
      {
        icon: 'assets/menu_deposit.svg',
        title: 'Depositar',
        subtitle: 'Cargá saldo para comenzar a operar',
        open: () => this.goTo('deposit'),
      },
      {
        icon: 'assets/menu_send.svg',
        title: 'Enviar',
        subtitle: 'Enviá tus fondos de manera sencilla',
        open: () => this.goTo('withdraw'),
      },
      {
        icon: 'assets/menu_pay.svg',
        title: 'Pagar',
        subtitle: this.showServices
          ? 'Pagá con QR, servicios y recargas'
          : 'Pagá con QR usando tus criptos',
        open: () => this.goToPayments(),
      },
    ];
  }

  /** Closes the sheet, waits until it has closed, then opens the route. */
  async goTo(route: string): Promise<void> {
    await this.sheet.dismiss(undefined, 'cancel');
    await this.nav.navigateForward(route);
  }

  goToPayments(): Promise<void> {
    return this.goTo(this.showServices ? 'payments' : 'payments/scanner');
  }
}
