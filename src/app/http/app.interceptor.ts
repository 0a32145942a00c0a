import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { AppInfoService } from '../services/core/app-info.service';
import { DEVICE } from '../services/device/device/device';
import { isApiRequest } from '../utils/api';
import { IDEMPOTENCY_HEADER, IDEMPOTENCY_KEY } from '../utils/idempotency-key';

/**
 * Stamps every request to the API with the app version and this installation's identifier, and
 * a money-moving one with its action's `Idempotency-Key`. Requests to other hosts go out
 * untouched.
 */
@Injectable()
export class AppInterceptor implements HttpInterceptor {
  private readonly appInfo = inject(AppInfoService);
  private readonly device = inject(DEVICE);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url)) return next.handle(req);
    const key = req.context.get(IDEMPOTENCY_KEY);
    return from(this.stamps()).pipe(
      switchMap((stamps) => {
        const headers = key ? { ...stamps, [IDEMPOTENCY_HEADER]: key } : stamps;
        return next.handle(headers ? req.clone({ setHeaders: headers }) : req);
      }),
    );
  }

  /** Both headers, or none when either value cannot be read. */
  private async stamps(): Promise<Record<string, string> | null> {
    try {
      const version = await this.appInfo.getAppVersion();
      const deviceId = await this.device.id();
      return { 'X-App-Version': version, 'X-Device-Id': deviceId };
    } catch {
      return null;
    }
  }
}
