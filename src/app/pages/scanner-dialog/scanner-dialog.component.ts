import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Gesture } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  arrowBack,
  flashlight,
  informationCircleOutline,
} from 'ionicons/icons';

import { BARCODE_SCANNER } from '../../services/device/barcode-scanner/barcode-scanner';
import { IntercomService } from '../../services/content/intercom.service';
import { LocalStorageService } from '../../services/core/local-storage.service';
import { BARCODE_FORMATS, QR_FORMATS, ScannerMode } from '../../services/payments/scanner.model';
import { COMPATIBLE_QRS_LAST_TIME } from '../../services/core/storage-keys';
import { ToastService } from '../../services/ui/toast.service';
import { userMessage } from '../../utils/api-error';
import { formatStoredTime, parseStoredTime, wholeMinutesSince } from '../../utils/stored-time';
import { APP_SETTINGS } from '../../services/core/app-settings';

/** Class on the root element while the camera shows through the page. */
export const CAMERA_ROOT_CLASS = 'on-camera-qr';
/** The hint on which codes can be read shows again after this many whole minutes. */
export const COMPATIBLE_QRS_INTERVAL_MINUTES = 10;
export const COMPATIBLE_QRS_SHOW_MS = 2000;
export const COMPATIBLE_QRS_HIDE_MS = 10000;

/**
 * Full-screen scanner: the camera runs behind a transparent page with a viewfinder over it, and
 * the dialog closes with the first code read, a request for manual entry, or nothing.
 */
@Component({
  templateUrl: './scanner-dialog.component.html',
  styleUrl: './scanner-dialog.component.scss',
  // The camera styles reach the app's page behind the dialog; they apply only under the root class.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ScannerDialog implements OnDestroy {
  private readonly modalElement = inject(IonModalToken);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly storage = inject(LocalStorageService);
  private readonly intercom = inject(IntercomService);
  private readonly toast = inject(ToastService);
  private readonly gestures = inject(GestureController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly settings = inject(APP_SETTINGS);

  @Input() title = '';
  @Input() type: ScannerMode = 'qr-address';

  @ViewChild('hint') private hint?: ElementRef<HTMLElement>;

  scanActive = false;
  flashlight = false;
  showCompatibleQrs = false;

  private timers: ReturnType<typeof setTimeout>[] = [];
  private gesture?: Gesture;
  private left = false;

  constructor() {
    addIcons({
      'arrow-back': arrowBack,
      'information-circle-outline': informationCircleOutline,
      'alert-circle-outline': alertCircleOutline,
      flashlight,
    });
  }

  get isBarcode(): boolean {
    return this.type === 'barcode';
  }

  get isGlobal(): boolean {
    return this.type === 'qr-global';
  }

  async ionViewDidEnter(): Promise<void> {
    void this.compatibleQrsBar();
    try {
      await this.scanner.prepare();
    } catch {
      // No camera: the dialog stays open without a viewfinder until the user closes it.
      return;
    }
    if (this.left) return;
    await this.startScan();
  }

  ionViewWillLeave(): void {
    this.leave();
    void this.stopScan();
  }

  ngOnDestroy(): void {
    this.leave();
    rootElement().classList.remove(CAMERA_ROOT_CLASS);
  }

  async startScan(): Promise<void> {
    rootElement().classList.add(CAMERA_ROOT_CLASS);
    this.scanActive = true;
    this.scanner.hideBackground().catch(() => undefined);
    const formats = this.isBarcode ? BARCODE_FORMATS : QR_FORMATS;
    let read;
    try {
      read = await this.scanner.scan(formats);
    } catch {
      // The viewfinder stays without scanning; the user closes the dialog.
      return;
    }
    if (!read.hasContent || this.left) return;
    this.scanActive = false;
    void this.modalElement.dismiss({ payload: read.content });
    await this.stopScan();
  }

  async stopScan(): Promise<void> {
    rootElement().classList.remove(CAMERA_ROOT_CLASS);
    try {
      await this.scanner.stop();
    } catch {
      // The camera is gone either way.
    }
  }

  /** Shows the hint on which codes can be read, at most once every ten minutes. */
  async compatibleQrsBar(): Promise<void> {
    if (!this.isGlobal) return;
    const last = parseStoredTime(await this.storage.getString(COMPATIBLE_QRS_LAST_TIME));
    if (last && wholeMinutesSince(last) < COMPATIBLE_QRS_INTERVAL_MINUTES) return;
    if (this.left) return;
    this.timers.push(
      setTimeout(() => void this.showHint(), COMPATIBLE_QRS_SHOW_MS),
      setTimeout(() => this.hideHint(), COMPATIBLE_QRS_HIDE_MS),
    );
  }

  hideHint(): void {
    if (this.left || !this.showCompatibleQrs) return;
    this.showCompatibleQrs = false;
    this.changes.detectChanges();
  }

  async toggleFlashlight(): Promise<void> {
    this.flashlight = !this.flashlight;
    const on = this.flashlight;
    try {
      await (on ? this.scanner.enableTorch() : this.scanner.disableTorch());
    } catch {
      // No torch on this camera: the button keeps telling the truth.
      if (this.flashlight === on) this.flashlight = !on;
    }
  }

  async openHelp(): Promise<void> {
    try {
      await this.intercom.openArticle(this.settings.articles['compatibleQrs']);
    } catch (err) {
      void this.toast.show(userMessage(err, 'No pudimos abrir la ayuda.'), 'danger');
    }
  }

  manualInput(): void {
    void this.modalElement.dismiss({ manual: true });
  }

  back(): void {
    void this.modalElement.dismiss();
  }

  private async showHint(): Promise<void> {
    if (this.left) return;
    this.showCompatibleQrs = true;
    this.changes.detectChanges();
    const el = this.hint?.nativeElement;
    if (el && !this.gesture) {
      this.gesture = this.gestures.create({
        el,
        gestureName: 'compatible-qrs-hint',
        direction: 'y',
        onMove: () => this.hideHint(),
      });
      this.gesture.enable(true);
    }
    await this.storage.setString(COMPATIBLE_QRS_LAST_TIME, formatStoredTime(new Date()));
  }

  private leave(): void {
    this.left = true;
    this.timers.splice(0).forEach((t) => clearTimeout(t));
    this.gesture?.destroy();
    this.gesture = undefined;
  }
}

function rootElement(): HTMLElement {
  return document.getElementById('root-html') ?? document.documentElement;
}
