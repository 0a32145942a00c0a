import { Directive, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  arrowBackOutline,
  checkmarkCircle,
  closeOutline,
  cloudUpload,
  documentOutline,
} from 'ionicons/icons';

import { FilesService, UploadFileType } from '../../../services/profile/files.service';
import { ToastService } from '../../../services/ui/toast.service';
import { SelectOption } from '../../../shared/full-window-select-dialog/select-option.model';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { InvestorLevelsDialogsService } from '../investor-levels-dialogs.service';

export type VerificationForm = FormGroup<{
  commercialActivityId: FormControl<string | number | null>;
}>;

/**
 * The flow both document screens share: choose files one by one, list them, remove one after a
 * question, send them all together and go back beneath the success dialog.
 */
@Directive()
export abstract class DocumentUploadPage implements OnDestroy {
  protected readonly nav = inject(NavController);
  private readonly dialogs = inject(InvestorLevelsDialogsService);
  private readonly filesService = inject(FilesService);
  private readonly toast = inject(ToastService);
  private readonly success = inject(SuccessDialogService);

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  abstract readonly title: string;
  abstract readonly maxFiles: number;
  abstract readonly validFiles: string[];
  abstract readonly validFilesHeading: string;
  abstract readonly uploadType: UploadFileType;
  /** Income screen: the activity is asked when the profile has none. */
  askActivity = false;
  activityOptions: SelectOption[] = [];
  verificationForm?: VerificationForm;
  protected abstract readonly failureMessage: string;

  files: File[] = [];
  confirming = false;
  /** Set once the screen is gone: a late answer then opens nothing and navigates nowhere. */
  private left = false;

  constructor() {
    addIcons({
      'arrow-back-outline': arrowBackOutline,
      'cloud-upload': cloudUpload,
      'alert-circle': alertCircle,
      'checkmark-circle': checkmarkCircle,
      'document-outline': documentOutline,
      'close-outline': closeOutline,
    });
  }

  /** Whether the screen's own conditions allow a send (besides a file and no send under way). */
  protected get ready(): boolean {
    return true;
  }

  /** Whether the body is shown yet (the income screen waits for its data). */
  get bodyShown(): boolean {
    return true;
  }

  get canSend(): boolean {
    return this.files.length > 0 && !this.confirming && this.ready;
  }

  chooseFile(): void {
    this.fileInput?.nativeElement.click();
  }

  /** The chooser reported a change: the first file joins the list; the input is cleared. */
  uploadFile(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (file) this.files = [...this.files, file];
    input.value = '';
  }

  async deleteFile(index: number): Promise<void> {
    const file = this.files[index];
    if (!file) return;
    const result = await this.dialogs.confirmDeleteFile(file.name);
    if (result?.deleted) this.files = this.files.filter((f, i) => i !== index || f !== file);
  }

  /** Requests that go with the uploads of one send (issued before them). */
  protected extraRequests(): Promise<unknown>[] {
    return [];
  }

  async confirm(): Promise<void> {
    if (!this.canSend) return;
    this.confirming = true;
    try {
      const requests = this.extraRequests();
      requests.push(...this.files.map((f) => this.filesService.uploadFile(this.uploadType, f)));
      await Promise.all(requests);
      if (this.left) return;
      await this.success.show({
        title: 'Documentación en revisión',
        description:
          'Este proceso puede demorar un máximo de 72 horas hábiles. Te avisaremos por correo cuando esté listo.',
        mainButton: 'Volver',
      });
      if (!this.left) void this.nav.back();
    } catch {
      if (!this.left) await this.toast.show(this.failureMessage, 'danger');
    } finally {
      this.confirming = false;
    }
  }

  back(): void {
    void this.nav.back();
  }

  ngOnDestroy(): void {
    this.left = true;
  }
}
