import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ProfileModule } from '../app/pages/profile/profile.module';
import { User } from '../app/services/session/auth.model';
import { AuthService } from '../app/services/session/auth.service';
import { FiscalCondition, UserProfile } from '../app/services/profile/user-profile.model';
import { UserProfileService } from '../app/services/profile/user-profile.service';
import { vi } from 'vitest';

import { provideAppLocale } from './locale';
import { FakeOverlays } from './overlay-fakes';
import { createPlatformFakes, PlatformFakes, provideFakePlatformLayers } from './platform-fakes';

/** An answer a test hands out when it chooses. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The profile area's screens with their services replaced by recording doubles. */
export class ProfileScene {
  readonly fakes: PlatformFakes = createPlatformFakes();
  readonly overlays = new FakeOverlays();
  readonly auth: { currentUser: Partial<User> | null; changeEmail: ReturnType<typeof vi.fn> } = {
    currentUser: { email: 'ana@zavelo.test', entityType: 'fisica' },
    changeEmail: vi.fn(async (_code?: string) => ({ ok: true })),
  };
  readonly profiles = {
    get: vi.fn(async (): Promise<UserProfile> => ({})),
    update: vi.fn(async (_changes: unknown): Promise<unknown> => ({})),
    fiscalConditions: vi.fn(async (): Promise<FiscalCondition[]> => []),
  };
  readonly nav = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async () => undefined),
  };

  /** Sets up the test bed; `extra` replaces further services. */
  configure(extra: { provide: unknown; useValue: unknown }[] = []): void {
    TestBed.configureTestingModule({
      imports: [ProfileModule],
      providers: [
        provideRouter([]),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(this.fakes),
        ...this.overlays.providers(),
        { provide: AuthService, useValue: this.auth },
        { provide: UserProfileService, useValue: this.profiles },
        { provide: NavController, useValue: this.nav },
        ...extra,
      ],
    });
  }

  /** Creates a screen and shows it, as the navigation does. */
  async show<T>(page: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  /** The toasts shown, as [message, colour]. */
  toasts(): [unknown, unknown][] {
    return this.overlays.toasts.map((t) => [t.options['message'], t.options['color']]);
  }
}

/** The label and value of every row a profile screen shows; a placeholder row shows null. */
export function fieldRows(el: HTMLElement): [string, string | null][] {
  return Array.from(el.querySelectorAll('app-profile-field')).map((field) => [
    field.querySelector('label')?.textContent?.trim() ?? '',
    field.querySelector('textarea')?.value ?? null,
  ]);
}
