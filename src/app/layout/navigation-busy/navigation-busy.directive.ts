import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

/**
 * Marks its host `aria-busy` from the start of each navigation to its end: while an area's code
 * loads and its guards run, the screen shown is about to be replaced, and assistive technology
 * waits for the new one rather than reading the old one's last changes.
 */
@Directive({ selector: '[appNavigationBusy]', standalone: true })
export class NavigationBusyDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(Router)
      .events.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        // Set at once, not through change detection: nothing is drawn between the event and it.
        if (event instanceof NavigationStart) host.setAttribute('aria-busy', 'true');
        else if (
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped
        ) {
          host.removeAttribute('aria-busy');
        }
      });
  }
}
