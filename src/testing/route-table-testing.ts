import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router, Routes } from '@angular/router';

import { User } from '../app/services/session/auth.model';
import { AuthService } from '../app/services/session/auth.service';
import { BiometricService } from '../app/services/session/biometric.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * A table with each screen swapped for a blank one (the screens' own services stay out of it),
 * so the real matcher and the real guards decide; the screen is kept in the route data.
 */
function blankScreens(routes: Routes): Routes {
  return routes.map((route) => ({
    ...route,
    component: BlankPage,
    data: { ...route.data, screen: route.component },
  }));
}

/**
 * Mounts feature route tables under their prefixes beside `welcome`, `onboarding-v2/pending`
 * and a catch-all, with a signed-in user the test may change (null: signed out).
 */
export async function routeTableScene(areas: Record<string, Routes>) {
  const scene = { user: { emailValidated: true, kycCompleted: true } as Partial<User> | null };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...Object.entries(areas).map(([path, routes]) => ({
          path,
          children: blankScreens(routes),
        })),
        { path: 'welcome', component: BlankPage },
        { path: 'onboarding-v2/pending', component: BlankPage },
        { path: '**', component: BlankPage },
      ]),
      {
        provide: AuthService,
        useValue: {
          isLoggedIn: async () => scene.user !== null,
          get currentUser() {
            return scene.user;
          },
        },
      },
      // The biometric gate has nothing to hold here: no biometrics on this device.
      { provide: BiometricService, useValue: { isAvailableAndEnabled: async () => false } },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/welcome');

  /** Navigates and answers where the app ended up and the deepest route reached. */
  async function open(url: string): Promise<{ url: string; leaf: ActivatedRouteSnapshot }> {
    await router.navigateByUrl(url);
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
    let leaf = router.routerState.snapshot.root;
    while (leaf.firstChild) leaf = leaf.firstChild;
    return { url: router.url, leaf };
  }

  return { scene, router, open };
}
