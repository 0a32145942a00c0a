import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, Routes } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app/app.component';
import { WelcomePage } from './app/welcome.page';

// The one page is part of the first download, as a single-page app's start screen would be; the
// app's welcome screen serves the same URL.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'welcome' },
  { path: 'welcome', component: WelcomePage },
];

bootstrapApplication(AppComponent, {
  providers: [provideIonicAngular(), provideRouter(routes), provideHttpClient()],
}).catch((err: unknown) => console.error(err));
