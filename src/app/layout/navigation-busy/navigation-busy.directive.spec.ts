import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationSkippedCode,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import { NavigationBusyDirective } from './navigation-busy.directive';

@Component({
  template: '<div appNavigationBusy></div>',
  imports: [NavigationBusyDirective],
})
class HostComponent {}

describe('NavigationBusyDirective', () => {
  let events: Subject<Event>;
  let host: HTMLElement;

  beforeEach(() => {
    events = new Subject<Event>();
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { events } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.nativeElement.querySelector('div');
  });

  it.each<[string, Event]>([
    ['ended', new NavigationEnd(1, '/b', '/b')],
    ['cancelled', new NavigationCancel(1, '/b', 'guard', NavigationCancellationCode.GuardRejected)],
    ['failed', new NavigationError(1, '/b', new Error('chunk'))],
    [
      'skipped',
      new NavigationSkipped(1, '/a', 'same', NavigationSkippedCode.IgnoredSameUrlNavigation),
    ],
  ])('is busy from the start of a navigation until it %s', (_how, last) => {
    expect(host.hasAttribute('aria-busy')).toBe(false);
    events.next(new NavigationStart(1, '/b'));
    expect(host.getAttribute('aria-busy')).toBe('true');
    events.next(last);
    expect(host.hasAttribute('aria-busy')).toBe(false);
  });

  it('stays busy through a second start that replaces the first', () => {
    events.next(new NavigationStart(1, '/b'));
    events.next(
      new NavigationCancel(
        1,
        '/b',
        'superseded',
        NavigationCancellationCode.SupersededByNewNavigation,
      ),
    );
    events.next(new NavigationStart(2, '/c'));
    expect(host.getAttribute('aria-busy')).toBe('true');
    events.next(new NavigationEnd(2, '/c', '/c'));
    expect(host.hasAttribute('aria-busy')).toBe(false);
  });
});
