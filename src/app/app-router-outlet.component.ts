import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  inject,
  NgZone,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
// The file itself, not Ionic's shared index: the index also brings the form value accessors and
// with them @angular/forms, which the first screen never uses (tsconfig.app.json maps the path
// onto Ionic's file).
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular/common/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

// The element behind the component, defined once as this file loads, as Ionic's outlet does.
defineCustomElement();

/**
 * The root's `ion-router-outlet`: Ionic's standalone outlet as Ionic declares it, on the same base
 * class, but built from the outlet's own file. Ionic's entry (`@ionic/angular/ion-router-outlet`)
 * takes that base from the shared index, and so would put all of @angular/forms into the first
 * download. The outlets inside the lazy areas (the home tabs') stay Ionic's own; the home page
 * hands this one to them as their parent.
 */
@Component({
  // Ionic's element, which the outlet drives.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush outlet would leave
  // them unreachable from a tick under zone.js.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // Sets it apart from Ionic's outlet of the same selector, which Angular would otherwise take for
  // the same component in its component ids.
  exportAs: 'appRouterOutlet',
})
export class AppRouterOutletComponent extends IonRouterOutletBase {
  /** Where the routed pages are created; resolved before the first check (`static`). */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    // What Ionic's own outlet hands its base class; an absent attribute reads as null, as there.
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutletComponent, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
