import { Routes } from '@angular/router';

import { AuthGuard } from '../../routing/guards/auth.guard';
import { securityRoutes } from './security-routing.module';
import { tfaActivateRoutes } from './tfa-activate/tfa-activate-routing.module';
import { tfaDeactivateRoutes } from './tfa-deactivate/tfa-deactivate-routing.module';

/** Every route that opens a screen, with its full path under `security`. */
function screens(routes: Routes, children: Record<string, Routes>, base = 'security') {
  return routes.flatMap((route): { path: string; guarded: boolean }[] => {
    const path = [base, route.path].filter(Boolean).join('/');
    if (route.loadChildren) return screens(children[route.path ?? ''], {}, path);
    return [{ path, guarded: !!route.canActivate?.includes(AuthGuard) }];
  });
}

describe('the security routes', () => {
  it('every screen of the area, the wizards’ included, runs AuthGuard', () => {
    const all = screens(securityRoutes, {
      'tfa-activate': tfaActivateRoutes,
      'tfa-deactivate': tfaDeactivateRoutes,
    });
    expect(all).toEqual(
      [
        'security',
        'security/tfa-activate',
        'security/tfa-activate/apps',
        'security/tfa-activate/config',
        'security/tfa-activate/code',
        'security/tfa-activate/success',
        'security/tfa-deactivate',
        'security/tfa-deactivate/code',
        'security/tfa-deactivate/success',
        'security/biometric',
        'security/change-password',
        'security/devices',
      ].map((path) => ({ path, guarded: true })),
    );
  });
});
