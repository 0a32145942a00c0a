import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../core/modal-controller';
import { Observable, Subject } from 'rxjs';

import { labelled } from '../core/sheet-dialog';
import { formatStoredTime, parseStoredTime, wholeMinutesSince } from '../../utils/stored-time';
import { AppCoverService } from './app-cover.service';
import { AppStateService } from '../core/app-state.service';
import { AuthService } from './auth.service';
import { BIOMETRIC, BiometricFailure, BiometricFailureKind } from '../device/biometric/biometric';
import { LocalStorageService } from '../core/local-storage.service';
import { OwnOutingService } from './own-outing.service';
import { BIOMETRIC_KEYS } from '../core/storage-keys';
import { ToastService } from '../ui/toast.service';

/** Lock interval in minutes when the user never chose one. */
export const DEFAULT_BIOMETRIC_INTERVAL = 2;
/**
 * Routes on which a return from an outing of the app's own (the camera prompt, the settings it
 * opened, the identity SDK) within its grace does not lock; the whole URL must match. Any other
 * return locks there as anywhere.
 */
export const BIOMETRIC_WHITELISTED_URLS = ['/onboarding-v2', '/payments/scanner'];
/** After a prompt ended, returns to the app do not lock for this long. */
export const BIOMETRIC_QUIET_TIME_MS = 10_000;
/** Class of the lock's modal, which the camera's see-through styles leave opaque. */
export const SECURITY_LOCK_CLASS = 'security-lock';
/** The interval meaning "never lock". */
export const BIOMETRIC_INTERVAL_OFF = -1;

const DEFAULT_PROMPT_TITLE = 'Verificación biométrica';
const LOCKED_OUT = 'Datos biométricos bloqueados. Intentá más tarde.';
const FAILED = 'Verificación fallida. Intentá nuevamente.';
const FAILURE_TOASTS: Record<BiometricFailureKind, string | null> = {
  promptDismissed: null,
  credentialDismissed: null,
  lockedOut: LOCKED_OUT,
  lockedOutPermanently: LOCKED_OUT,
  failed: FAILED,
};

/** The lock dialog's code, loaded on first use so that it stays out of the first download. */
/** The lock dialog's side of the check: it says when it shows, and asks for one passed check. */
export interface SecurityLock {
  shown(): void;
  /** One biometric check; resolves once passed and recorded, fails while the lock must stay. */
  check(): Promise<void>;
}

const loadSecurityDialog = () => import('../../pages/security-dialog/security-dialog.component');

/**
 * Guards a signed-in session with the phone's biometric check: the lock on a return from the
 * background, the prompt every screen uses, and the user's lock interval.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly appState = inject(AppStateService);
  private readonly biometric = inject(BIOMETRIC);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  private readonly storage = inject(LocalStorageService);
  private readonly outings = inject(OwnOutingService);
  private readonly cover = inject(AppCoverService);

  private dialogOpened = false;
  private readonly dialogPassed = new Subject<void>();
  /** Emitted each time the lock dialog is passed, just before it closes. */
  readonly onSecurityDialogDismissed: Observable<void> = this.dialogPassed.asObservable();
  /** When the most recent system prompt ended (ms since the epoch), whatever its outcome. */
  lastShownTimestamp = 0;

  private initialized = false;
  /** An opening under way, until the dialog is drawn. */
  private opening?: Promise<void>;

  /** True while the lock dialog is shown; the dialog reports it through the two calls below. */
  get securityDialogOpened(): boolean {
    return this.dialogOpened;
  }

  /** The lock dialog has started: it holds the screen until a check passes. */
  securityDialogShown(): void {
    this.dialogOpened = true;
  }

  /** The lock dialog's check passed: the flag comes down, then the waiting screens are told. */
  securityDialogPassed(): void {
    this.dialogOpened = false;
    this.dialogPassed.next();
  }

  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.appState.onAppStateActive$.subscribe(() => void this.onReturn());
    this.appState.onAppStateInactive$.subscribe(() => void this.onLeave());
  }

  /**
   * The lock decision. Once biometrics are known to be available, it fails closed: a storage
   * failure or a stored time that does not read back locks rather than letting the user in.
   */
  async securityCheck(): Promise<void> {
    let available: boolean;
    try {
      available = await this.isAvailable();
    } catch {
      return;
    }
    if (!available) return;
    try {
      const interval = await this.getStoredInterval();
      if (interval === BIOMETRIC_INTERVAL_OFF) return;
      const lastTime = await this.getBiometricLastTime();
      if (!lastTime) {
        this.setBiometricLastTime();
        this.openSecurityDialogInBackground();
        return;
      }
      if (interval === 0) {
        this.openSecurityDialogInBackground();
        return;
      }
      const since = parseStoredTime(lastTime);
      if (!since || wholeMinutesSince(since, new Date()) >= interval) {
        this.openSecurityDialogInBackground();
      }
    } catch {
      this.openSecurityDialogInBackground();
    }
  }

  /** What the lock dialog needs from here, handed to it when it opens. */
  private readonly lock: SecurityLock = {
    shown: () => this.securityDialogShown(),
    check: async () => {
      await this.askForBiometrics();
      await this.storeBiometricLastTime();
      this.securityDialogPassed();
    },
  };

  /** Opens the lock, unless it is shown or being opened; resolves once it is drawn. */
  openSecurityDialog(): Promise<void> {
    if (this.securityDialogOpened) return Promise.resolve();
    this.opening ??= this.presentSecurityDialog().finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async presentSecurityDialog(): Promise<void> {
    const { SecurityDialogComponent } = await loadSecurityDialog();
    const dialog = await this.modals.create(
      {
        component: SecurityDialogComponent,
        componentProps: { lock: this.lock },
        ...labelled('Verificación de seguridad'),
        backdropDismiss: false,
        // Drawn whole at once: an opening animation would let the screen beneath show through.
        animated: false,
        // Opaque whatever shows beneath, the camera's see-through page included.
        cssClass: SECURITY_LOCK_CLASS,
        // Only a passed check closes it: the dialog lowers the flag before it dismisses itself.
        canDismiss: async () => !this.securityDialogOpened,
        // The lock covers the app, whatever screen shows beneath it.
      },
      'app',
    );
    await dialog.present();
  }

  async isAvailable(): Promise<boolean> {
    try {
      await this.biometric.checkAvailability();
      return true;
    } catch {
      return false;
    }
  }

  /** Whether the lock is on. An interval that cannot be read counts as on (fails closed). */
  async isEnabled(): Promise<boolean> {
    try {
      return (await this.getStoredInterval()) !== BIOMETRIC_INTERVAL_OFF;
    } catch {
      return true;
    }
  }

  async isAvailableAndEnabled(): Promise<boolean> {
    return (await this.isAvailable()) && (await this.isEnabled());
  }

  /** Runs the system prompt; resolves when the user passed it, rejects with a `BiometricFailure`. */
  async askForBiometrics(title?: string): Promise<void> {
    try {
      await this.biometric.authenticate({
        title: title || DEFAULT_PROMPT_TITLE,
        cancelTitle: 'Cancelar',
        fallbackTitle: 'Usar PIN',
        allowDeviceCredential: true,
      });
    } catch (err) {
      const failure = err instanceof BiometricFailure ? err : new BiometricFailure('failed', err);
      const message = FAILURE_TOASTS[failure.kind];
      if (message) void this.toast.show(message, 'danger', 4000, 'top').catch(() => undefined);
      throw failure;
    } finally {
      this.lastShownTimestamp = Date.now();
    }
  }

  /**
   * The stored interval in whole minutes; the default when none is stored. A stored text that is
   * not a whole number also reads as the default, so a damaged value never turns the lock off.
   */
  async getStoredInterval(): Promise<number> {
    const text = await this.storage.getString(BIOMETRIC_KEYS.INTERVAL);
    const value = text?.trim() ?? '';
    return /^-?\d+$/.test(value) ? Number(value) : DEFAULT_BIOMETRIC_INTERVAL;
  }

  setStoredInterval(interval: number): Promise<void> {
    return this.storage.setNumber(BIOMETRIC_KEYS.INTERVAL, interval);
  }

  getBiometricLastTime(): Promise<string | null> {
    return this.storage.getString(BIOMETRIC_KEYS.LAST_TIME);
  }

  /** Starts writing the current time as the last time and returns at once. */
  setBiometricLastTime(): void {
    this.storeBiometricLastTime().catch(() => undefined);
  }

  /** Writes the current time as the last time; resolves once written. */
  storeBiometricLastTime(): Promise<void> {
    return this.storage.setString(BIOMETRIC_KEYS.LAST_TIME, formatStoredTime(new Date()));
  }

  private async onReturn(): Promise<void> {
    // Read at the event: the outing's grace is measured from the leave to this moment.
    const ownOuting = this.outings.returned();
    const uncover = this.cover.returning();
    try {
      if (!(await this.auth.isLoggedIn())) return;
      if (ownOuting && BIOMETRIC_WHITELISTED_URLS.includes(this.router.url)) return;
      if (Date.now() - this.lastShownTimestamp < BIOMETRIC_QUIET_TIME_MS) return;
      await this.securityCheck();
      // A lock that is due is up before the app shows again.
      await this.opening?.catch(() => undefined);
    } catch {
      // The session test failed: nothing to guard.
    } finally {
      uncover();
    }
  }

  private async onLeave(): Promise<void> {
    this.cover.raise();
    this.outings.left();
    // The lock opens on the return: have its code at hand before then, network or not.
    loadSecurityDialog().catch(() => undefined);
    try {
      if ((await this.auth.isLoggedIn()) && !this.securityDialogOpened) this.setBiometricLastTime();
    } catch {
      // Keeps the previous last time.
    }
  }

  private openSecurityDialogInBackground(): void {
    this.openSecurityDialog().catch(() => undefined);
  }
}
