import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

type ModalCode = typeof import('@ionic/angular/modal-controller');

let modalCode: Promise<ModalCode> | undefined;

/**
 * Loads Ionic's modal code (the controller and the modal element it defines). No first screen
 * opens a sheet, so it stays out of the first download: the app loads it once the first screen
 * is up, and a sheet opened before then waits for it. A failed load is tried again next time.
 */
export function loadModalCode(): Promise<ModalCode> {
  modalCode ??= import('@ionic/angular/modal-controller').catch((err: unknown) => {
    modalCode = undefined;
    throw err;
  });
  return modalCode;
}

/**
 * The app's modal controller: the same calls as Ionic's, all asynchronous already, made on
 * Ionic's controller once its code has loaded. Everything in the app opens, finds and closes its
 * sheets and dialogs through this one; Ionic's own is never provided at the root.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly environment = inject(EnvironmentInjector);
  private controller?: Promise<IonicModalController>;

  /** Creates the sheet with Ionic's own labels (its handle's) in Spanish. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const [modal, { relabelIonic }] = await Promise.all([
      this.ionic().then((ionic) => ionic.create(options)),
      import('../utils/ionic-labels'),
    ]);
    relabelIonic(modal);
    modal.addEventListener('ionModalWillPresent', () => relabelIonic(modal), { once: true });
    return modal;
  }

  /** Closes the sheet of that id, or the top one without an id. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.ionic()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.ionic()).getTop();
  }

  private ionic(): Promise<IonicModalController> {
    this.controller ??= loadModalCode().then(
      ({ ModalController: Ionic }) =>
        createEnvironmentInjector([Ionic], this.environment).get(Ionic),
      (err: unknown) => {
        this.controller = undefined;
        throw err;
      },
    );
    return this.controller;
  }
}
