import { BarcodeScannerLayer, ScanFormat, ScanRead } from './barcode-scanner';

/** One scripted permission answer: the current state, and what the system prompt would answer. */
export interface FakePermission {
  granted: boolean;
  /** Answer of the system prompt when asked; nothing: the system no longer asks. */
  onAsk?: boolean;
}

/**
 * Test double: plays back scripted permission answers and reads, records every call, and can
 * fail the camera's preparation or the start of a scan.
 */
export class FakeBarcodeScanner implements BarcodeScannerLayer {
  permission: FakePermission = { granted: true };
  /** Reads handed to the next scans, one each; a scan without a scripted read stays pending. */
  readonly reads: ScanRead[] = [];
  failPrepare = false;
  failScan = false;
  failPermissionCheck = false;

  readonly calls: string[] = [];
  readonly permissionChecks: boolean[] = [];
  readonly scans: ScanFormat[][] = [];
  torchOn = false;
  backgroundHidden = false;
  scanning = false;
  settingsOpened = 0;
  private pending?: (read: ScanRead) => void;

  /** Queues reads of these texts (an empty text is a read without content). */
  scriptReads(...contents: string[]): void {
    this.reads.push(...contents.map((content) => ({ hasContent: content !== '', content })));
  }

  /** Answers the scan that is waiting now. */
  read(content: string): void {
    const answer = this.pending;
    this.pending = undefined;
    answer?.({ hasContent: content !== '', content });
  }

  get waiting(): boolean {
    return this.pending !== undefined;
  }

  async checkPermission(ask: boolean): Promise<boolean> {
    this.calls.push('checkPermission');
    this.permissionChecks.push(ask);
    if (this.failPermissionCheck) throw new Error('Permission check failed');
    if (this.permission.granted) return true;
    if (ask && this.permission.onAsk !== undefined) {
      this.permission = { granted: this.permission.onAsk };
      return this.permission.granted;
    }
    return false;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    this.settingsOpened++;
  }

  async prepare(): Promise<void> {
    this.calls.push('prepare');
    if (this.failPrepare) throw new Error('Camera unavailable');
  }

  async hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
    this.backgroundHidden = true;
  }

  async scan(formats: readonly ScanFormat[]): Promise<ScanRead> {
    this.calls.push('scan');
    this.scans.push([...formats]);
    if (this.failScan) throw new Error('Scan failed to start');
    this.scanning = true;
    const scripted = this.reads.shift();
    if (scripted) return scripted;
    return new Promise<ScanRead>((resolve) => (this.pending = resolve));
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.scanning = false;
    this.torchOn = false;
    this.backgroundHidden = false;
  }

  async enableTorch(): Promise<void> {
    this.calls.push('enableTorch');
    this.torchOn = true;
  }

  async disableTorch(): Promise<void> {
    this.calls.push('disableTorch');
    this.torchOn = false;
  }
}
