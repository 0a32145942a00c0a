import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';

/** Kind of document an upload carries. */
export type UploadFileType = 'kyc_address' | 'kyc_income';

/** Document uploads. */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly http = inject(HttpClient);

  /**
   * Posts one file as multipart form data: `file` (with its own name and type), `type`, and
   * `side` only when given. The browser sets the content type with its boundary.
   */
  uploadFile(type: UploadFileType, file: File, side?: string): Promise<unknown> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('type', type);
    if (side) form.append('side', side);
    return firstValueFrom(this.http.post(apiUrl('files/upload'), form));
  }
}
