/*
 * Fills in the abstract members of DocumentUploadPage for proof of address; choosing, deleting and
 * sending run in the base class. The inherited ready stays true, so one chosen file is enough to
 * send.
 */
import { Component } from '@angular/core';

import { UploadFileType } from '../../../services/profile/files.service';
import { DocumentUploadPage } from './document-upload';

/** Proof of the current address, for the second level. */
@Component({
  selector: 'app-address-verification',
  templateUrl: './document-upload.page.html',
  styleUrl: './document-upload.page.scss',
  standalone: false,
})
export class AddressVerificationPage extends DocumentUploadPage {
  readonly title = 'Validación de domicilio';
  readonly maxFiles = 3;
  readonly validFilesHeading = 'Los siguientes comprobantes son válidos:';
  readonly validFiles = [
    'Resumen de cuenta bancaria',
    'Resumen de tarjeta de crédito.',
    'Factura de servicios o impuestos del hogar.',
    'Declaración jurada de domicilio emitida por una entidad gubernamental.',
  ];
  /**
   * Travels in the form of each upload, after the file itself.
   */
  readonly uploadType: UploadFileType = 'kyc_address';
  protected readonly failureMessage = 'No pudimos recibir tu archivo. Intentá nuevamente.';
}
