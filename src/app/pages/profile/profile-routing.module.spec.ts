import { AuthGuard } from '../../routing/guards/auth.guard';
import { profileRoutes } from './profile-routing.module';

describe('the profile routes', () => {
  it('every screen runs AuthGuard alone, and nothing redirects', () => {
    expect(
      profileRoutes.map((r) => ({ path: r.path, guards: r.canActivate, to: r.redirectTo })),
    ).toEqual(
      [
        '',
        'account',
        'account/email',
        'account/phone/support',
        'personal',
        'company',
        'financial',
        'financial/condition',
        'residential',
        'activity',
      ].map((path) => ({ path, guards: [AuthGuard], to: undefined })),
    );
  });
});
