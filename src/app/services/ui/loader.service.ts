import { inject, Injectable, Injector } from '@angular/core';

import { loadedOverlayCode, loadOverlayCode, OverlayCode } from './overlay-code';

interface LoaderEntry {
  element: Promise<HTMLIonLoadingElement>;
  hidden: boolean;
}

/** The blocking progress overlay ("Espere por favor..."). */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly injector = inject(Injector);

  private loader?: LoaderEntry;

  /**
   * Shows the overlay. A newer call replaces an overlay still up, and a `hide` that arrives while
   * the overlay is being created keeps it from showing at all.
   */
  async show(): Promise<void> {
    this.loader?.element.then((el) => el.dismiss()).catch(() => undefined);
    const create = (code: OverlayCode) =>
      this.injector.get(code.loadings).create({ message: 'Espere por favor...' });
    const code = loadedOverlayCode();
    const entry: LoaderEntry = {
      element: code ? create(code) : loadOverlayCode().then(create),
      hidden: false,
    };
    this.loader = entry;
    const element = await entry.element;
    if (!entry.hidden && this.loader === entry) void element.present();
  }

  async hide(): Promise<void> {
    const entry = this.loader;
    if (!entry) return;
    entry.hidden = true;
    const element = await entry.element;
    void element.dismiss();
  }
}
