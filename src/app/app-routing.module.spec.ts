import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Route, Router, ROUTES, Routes } from '@angular/router';

import { AppRoutingModule, routes } from './app-routing.module';
import { DashboardPageModule } from './pages/dashboard/dashboard.module';
import { homeRoutes } from './pages/home/home-routing.module';
import { paymentsRoutes } from './pages/payments/payments-routing.module';
import { AuthGuard } from './routing/guards/auth.guard';
import { AfterFirstScreenPreloading } from './routing/after-first-screen-preloading';
import { OnboardingCompleteGuard } from './routing/guards/onboarding-complete.guard';

/** The top table in matching order: path and the feature area's module. */
const expected: [string, string][] = [
  ['', 'HomePageModule'],
  ['auth', 'AuthModule'],
  ['menu', 'SidebarMenuModule'],
  ['converter', 'ConverterPageModule'],
  ['deposit', 'DepositModule'],
  ['movements', 'MovementsModule'],
  ['bank-accounts', 'BankAccountsModule'],
  ['onboarding-v2', 'OnboardingModule'],
  ['withdraw', 'WithdrawModule'],
  ['investor-levels', 'InvestorLevelsModule'],
  ['currency-info', 'CurrencyInfoModule'],
  ['profile', 'ProfileModule'],
  ['orders', 'OrdersPageModule'],
  ['transfer', 'UsersTransferModule'],
  ['earn', 'EarnModule'],
  ['maintenance', 'MaintenancePageModule'],
  ['quotes', 'QuotesModule'],
  ['notifications', 'NotificationsPageModule'],
  ['security', 'SecurityModule'],
  ['help', 'HelpMenuModule'],
  ['welcome', 'WelcomeModule'],
  ['update-required', 'UpdateRequiredModule'],
  ['no-connection', 'NoConnectionModule'],
  ['launch', 'LaunchModule'],
  ['payments', 'PaymentsModule'],
  ['dust', 'DustModule'],
  ['card', 'CardPageModule'],
  ['error', 'LaunchErrorModule'],
];

async function load(route: Route): Promise<Type<unknown>> {
  return (await (route.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
}

/** The routes an area module registers for its router. */
function areaRoutes(module: Type<unknown>): Routes {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [module] });
  return (TestBed.inject(ROUTES) as Routes[]).flat();
}

describe('top route table', () => {
  it('holds the 28 areas in matching order, each loaded on demand, none guarded or redirected', () => {
    expect(routes.map((r) => r.path)).toEqual(expected.map(([path]) => path));
    for (const route of routes) {
      expect(typeof route.loadChildren).toBe('function');
      expect(route.canActivate ?? route.canMatch ?? route.canActivateChild).toBeUndefined();
      expect(route.redirectTo ?? route.component ?? route.data).toBeUndefined();
    }
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it.each(expected)('"%s" loads %s', async (path, moduleName) => {
    const route = routes.find((r) => r.path === path)!;
    expect((await load(route)).name.replace(/^_+/, '')).toBe(moduleName);
  });

  it('preloads every area once the first screen is up', () => {
    TestBed.configureTestingModule({ imports: [AppRoutingModule] });
    const router = TestBed.inject(Router);
    expect(router.config).toEqual(routes);
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(AfterFirstScreenPreloading);
  });

  it.each(['welcome', 'launch', 'error', 'no-connection', 'maintenance', 'update-required'])(
    'the start screen "%s" opens without a guard',
    async (path) => {
      const module = await load(routes.find((r) => r.path === path)!);
      const own = areaRoutes(module);
      expect(own).toHaveLength(1);
      expect(own[0].path).toBe('');
      expect(own[0].canActivate).toBeUndefined();
    },
  );

  it('guards the home shell with AuthGuard and sends its empty path to the dashboard', () => {
    const [shell] = homeRoutes;
    expect(shell.canActivate).toEqual([AuthGuard]);
    const children = shell.children ?? [];
    expect(children.map((c) => c.path)).toEqual(['dashboard', 'wallet', '']);
    expect(children[2].redirectTo).toBe('dashboard');
  });

  it("matches a start's first navigation without loading another file before the guard runs", () => {
    // The router loads the redirect target's table while matching, before any guard.
    const dashboard = (homeRoutes[0].children ?? []).find((c) => c.path === 'dashboard')!;
    expect(dashboard.loadChildren!()).toBe(DashboardPageModule);
  });

  it('asks for a verified user, after the sign-in check, on every payments screen, the QR reader included', () => {
    expect(paymentsRoutes.map((r) => r.path)).toEqual(['']);
    expect(paymentsRoutes[0].canActivate).toEqual([AuthGuard, OnboardingCompleteGuard]);
    expect(paymentsRoutes[0].children?.map((r) => r.path)).toEqual([
      '',
      'services',
      'recharges',
      'pix',
      'scanner',
      'scanner/error',
      'open',
      'currency',
      'error',
      'delayed',
    ]);
    expect(paymentsRoutes[0].children?.every((r) => !r.canActivate)).toBe(true);
  });
});
