import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';

import { settle } from './http-testing';

/** A page's entry hooks as Ionic runs them on the way in. */
interface EntryHooks {
  ionViewWillEnter?: () => unknown;
  ionViewDidEnter?: () => unknown;
}

/**
 * Creates a page and runs its way in (creation, then the will- and did-enter hooks), letting
 * their promises settle; no timer is needed, so it runs under fake timers too.
 */
export async function renderPage<T extends object>(page: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  // Creation starts the page's own loads, which may end before a second check would run.
  fixture.detectChanges(false);
  const hooks = fixture.componentInstance as EntryHooks;
  await hooks.ionViewWillEnter?.call(fixture.componentInstance);
  await hooks.ionViewDidEnter?.call(fixture.componentInstance);
  await settle();
  fixture.detectChanges();
  return fixture;
}

/** The page's text with its white space collapsed. */
export function pageText(fixture: ComponentFixture<unknown>): string {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** The page's footer button, as it stands now. */
export function footerButton(fixture: ComponentFixture<unknown>): HTMLIonButtonElement {
  fixture.detectChanges();
  return (fixture.nativeElement as HTMLElement).querySelector(
    'ion-footer ion-button',
  ) as HTMLIonButtonElement;
}

/** The labels of the page's radio rows, in order. */
export function radioLabels(fixture: ComponentFixture<unknown>): string[] {
  fixture.detectChanges();
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')].map(
    (r) => r.textContent?.trim() ?? '',
  );
}
