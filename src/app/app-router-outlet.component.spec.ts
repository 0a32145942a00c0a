import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AppRouterOutletComponent } from './app-router-outlet.component';
import { provideIonic } from './ionic.providers';
import { TABS_PARENT_OUTLET } from './pages/home/home.page';

@Component({ template: '<p>tab</p>' })
class TabPage {}

/** The root as the app draws it. */
@Component({
  imports: [AppRouterOutletComponent],
  template: '<ion-router-outlet></ion-router-outlet>',
})
class RootHostComponent {}

/** Builds a shell that nests Ionic's own outlet under the root, as the home tabs do. */
function shellWith(providers: Provider[]) {
  @Component({
    imports: [IonRouterOutlet],
    providers,
    template: '<ion-router-outlet tabs="true"></ion-router-outlet>',
  })
  class ShellComponent {}
  return ShellComponent;
}

describe('AppRouterOutletComponent', () => {
  async function open(shellProviders: Provider[]) {
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        provideRouter([
          {
            path: 'home',
            component: shellWith(shellProviders),
            children: [{ path: 'tab', component: TabPage }],
          },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(RootHostComponent);
    fixture.autoDetectChanges();
    await TestBed.inject(Router).navigateByUrl('/home/tab');
    await fixture.whenStable();
    const [root, nested] = fixture.debugElement.queryAll(By.css('ion-router-outlet'));
    return {
      root: root.injector.get(AppRouterOutletComponent),
      nested: nested.injector.get(IonRouterOutlet),
      fixture,
    };
  }

  it('routes the pages into its own view, and is the top outlet until a nested one activates', async () => {
    const { root, nested, fixture } = await open([TABS_PARENT_OUTLET]);
    expect(root.isActivated).toBe(true);
    expect(nested.isActivated).toBe(true);
    expect(fixture.nativeElement.textContent).toContain('tab');
    expect(root.parentOutlet).toBeUndefined();
    expect((TestBed.inject(NavController) as unknown as { topOutlet: unknown }).topOutlet).toBe(
      nested,
    );
  });

  it.each([
    { shell: 'hands the root to them', providers: [TABS_PARENT_OUTLET], parent: true },
    { shell: 'hands nothing', providers: [], parent: false },
  ])(
    "Ionic's nested outlets find the root as their parent when the shell $shell",
    async ({ providers, parent }) => {
      const { root, nested } = await open(providers);
      // NavController.pop goes on from an outlet that cannot pop to its parent.
      expect(nested.parentOutlet ?? null).toBe(parent ? root : null);
    },
  );
});
