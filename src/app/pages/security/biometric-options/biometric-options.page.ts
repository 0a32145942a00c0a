import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBackOutline, fingerPrint } from 'ionicons/icons';

import {
  BIOMETRIC_INTERVAL_OFF,
  BiometricService,
} from '../../../services/session/biometric.service';
import { AppPlatformService } from '../../../services/ui/app-platform.service';
import { ToastService } from '../../../services/ui/toast.service';
import { ConfirmDialogService } from '../../../shared/confirm-dialog/confirm-dialog.service';

export const SAVE_PROMPT_TITLE = 'Verificá tu identidad para guardar los cambios';
export const INTERVAL_SAVED = 'Tu configuración biométrica ha sido guardada.';

export interface IntervalOption {
  label: string;
  value: number;
}

export const INTERVAL_OPTIONS: readonly IntervalOption[] = [
  { label: 'Siempre', value: 0 },
  { label: 'Después de 2 minutos de inactividad', value: 2 },
  { label: 'Después de 5 minutos de inactividad', value: 5 },
  { label: 'Después de 30 minutos de inactividad', value: 30 },
  { label: 'Nunca', value: BIOMETRIC_INTERVAL_OFF },
];

/** When the biometric lock asks again; every change is confirmed by a biometric check. */
@Component({
  selector: 'app-biometric-options',
  templateUrl: './biometric-options.page.html',
  styleUrl: './biometric-options.page.scss',
  standalone: false,
})
export class BiometricOptionsPage {
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly biometric = inject(BiometricService);
  private readonly confirmDialog = inject(ConfirmDialogService);

  readonly isiOS = this.appPlatform.isiOS();
  /** None until the stored interval has been read. */
  biometricForm?: FormGroup<{ interval: FormControl<number> }>;

  protected readonly options = INTERVAL_OPTIONS;
  /** A prompt or the confirm sheet is open: further presses of "Guardar" are ignored. */
  private saving = false;

  constructor() {
    addIcons({ 'arrow-back-outline': arrowBackOutline, 'finger-print': fingerPrint });
  }

  /** The stored choice, preselected afresh on every entry; nothing is saved by selecting. */
  async ionViewWillEnter(): Promise<void> {
    const interval = await this.biometric.getStoredInterval();
    this.biometricForm = new FormGroup({
      interval: new FormControl(interval, { nonNullable: true }),
    });
  }

  async save(): Promise<void> {
    if (!this.biometricForm || this.saving) return;
    this.saving = true;
    try {
      const interval = this.biometricForm.controls.interval.value;
      if (interval === BIOMETRIC_INTERVAL_OFF) {
        await this.confirmDialog.open({
          icon: 'alert-circle',
          title: '¿Estás seguro?',
          description:
            'Si desactivás la autenticación biométrica tu aplicación quedará desprotegida.',
          confirmAction: () => this.saveInterval(BIOMETRIC_INTERVAL_OFF),
        });
      } else {
        await this.saveInterval(interval);
      }
    } finally {
      this.saving = false;
    }
  }

  /**
   * Stores the interval once the biometric check passed, then leaves. A check that did not pass
   * ends it: the service has already said why, where there is something to say.
   */
  async saveInterval(interval: number): Promise<void> {
    try {
      await this.biometric.askForBiometrics(SAVE_PROMPT_TITLE);
    } catch {
      return;
    }
    try {
      await this.biometric.setStoredInterval(interval);
    } catch {
      return;
    }
    void this.toast.show(INTERVAL_SAVED, 'primary').catch(() => undefined);
    await this.nav.pop();
  }

  close(): void {
    void this.nav.pop();
  }
}
