/*
 * Keeps one tick per deletion term and lets the user on to the reasons screen only when every term
 * is ticked. The ticks live in the objects of `items`; `allChecked` works its answer out from them
 * at each read, so no second flag has to be kept in step.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

export interface DeleteTerm {
  title: string;
  checked: boolean;
}

/** The terms of an account deletion: all four must be accepted to go on. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.component.html',
  styleUrl: './delete-account.component.scss',
  standalone: false,
})
export class DeleteAccountComponent {
  private readonly nav = inject(NavController);

  readonly items: DeleteTerm[] = [
    'El saldo de tu cuenta se encuentra en 0 y de no ser así perderás el acceso a los fondos.',
    'No tenés retiros pendientes o en proceso.',
    'No podrás volver a crear una cuenta con los mismos datos personales.',
    'La cuenta se borrará automáticamente de forma irreversible.',
  ].map((title) => ({ title, checked: false }));

  get allChecked(): boolean {
    return this.items.every((item) => item.checked);
  }

  async next(): Promise<void> {
    // Checked here as well as on the button, so a direct call cannot skip a term.
    if (!this.allChecked) return;
    await this.nav.navigateForward('/help/delete/reasons');
  }

  back(): void {
    void this.nav.pop();
  }
}
