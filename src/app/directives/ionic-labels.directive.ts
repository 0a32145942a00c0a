import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

import { keepIonicLabelsSpanish } from '../utils/ionic-labels';

/** Ionic's search fields and date pickers read their own controls out in Spanish. */
// Every Ionic search field and date picker of an area that imports it, with no markup to add.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar, ion-datetime' })
export class IonicLabelsDirective implements OnInit, OnDestroy {
  private readonly host =
    inject<ElementRef<HTMLElement & { componentOnReady?(): Promise<unknown> }>>(ElementRef);
  private stop?: () => void;
  private destroyed = false;

  ngOnInit(): void {
    const el = this.host.nativeElement;
    void (el.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (!this.destroyed) this.stop = keepIonicLabelsSpanish(el);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop?.();
  }
}
