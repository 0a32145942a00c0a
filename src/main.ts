import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// The welcome screen's first picture is its largest paint: asked for before the app starts, and
// only when the welcome screen is what opens (elsewhere it would be fetched for nothing).
if (location.pathname === '/welcome') {
  const preload = document.createElement('link');
  preload.rel = 'preload';
  preload.as = 'image';
  preload.href = 'assets/welcome_01.svg';
  preload.setAttribute('fetchpriority', 'high');
  document.head.appendChild(preload);
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
