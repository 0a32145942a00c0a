import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { isApiRequest } from '../utils/api';
import { plainTexts } from '../utils/plain-text';

/**
 * Every text the API answers with (payee, merchant, biller, holder and contact names, addresses,
 * invoices, and what a scan was read as) reaches the app without bidirectional controls, so no
 * screen can draw one disguised. The one place all of them pass, before any record is mapped.
 */
@Injectable()
export class PlainTextInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiRequest(req.url) || req.responseType !== 'json') return next.handle(req);
    return next.handle(req).pipe(
      map((event) => {
        if (!(event instanceof HttpResponse)) return event;
        const body = plainTexts(event.body);
        return body === event.body ? event : event.clone({ body });
      }),
    );
  }
}
