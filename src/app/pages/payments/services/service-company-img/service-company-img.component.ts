import { Component, Input } from '@angular/core';

/** Shown for a company without a logo, or whose logo fails to load. */
export const SERVICE_COMPANY_FALLBACK = 'assets/service_company.svg';

/** A company's logo, or the fallback image when it has none or it fails to load. */
@Component({
  selector: 'app-service-company-img',
  template: `<img
    class="company-img"
    alt=""
    [src]="src"
    [style.width]="size"
    (error)="useFallback()"
  />`,
  // The logo fits inside its box (a row's smaller box too) and keeps a little space above and
  // below, so the logos of rows that follow each other never touch.
  styles: `
    :host {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: var(--service-company-img-box, 50px);
      height: var(--service-company-img-box, 50px);
      margin-block: var(--zv-space-xs);
    }
    .company-img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  standalone: false,
})
export class ServiceCompanyImgComponent {
  @Input() size = '50px';

  protected src = SERVICE_COMPANY_FALLBACK;

  @Input() set img(value: string | null | undefined) {
    this.src = value || SERVICE_COMPANY_FALLBACK;
  }

  protected useFallback(): void {
    this.src = SERVICE_COMPANY_FALLBACK;
  }
}
