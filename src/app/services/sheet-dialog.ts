import { ModalController } from './modal-controller';
import type { ModalOptions } from '@ionic/angular';

/** How every bottom sheet of the app opens: iOS look, closed or full, opened full. */
export const SHEET_DIALOG_OPTIONS = {
  mode: 'ios',
  breakpoints: [0, 1],
  initialBreakpoint: 1,
  cssClass: 'responsive-dialog',
} as const satisfies Partial<ModalOptions>;

/** Roles a dialog closes itself with; any other closing (backdrop, gesture, back button) hands back nothing. */
export type DialogRole = 'confirm' | 'cancel';

/** The data a dialog handed back, or nothing when something else closed it. */
export function dialogResult<T>(detail: { data?: T; role?: string }): T | undefined {
  return detail.role === 'confirm' || detail.role === 'cancel' ? detail.data : undefined;
}

export interface OpenDialogOptions {
  /** Wait until the dialog has closed completely instead of the moment it begins to close. */
  waitUntilClosed?: boolean;
}

/** Presents a dialog and resolves with what it handed back when it closed. */
export async function presentForResult<T>(
  modals: ModalController,
  options: ModalOptions,
  { waitUntilClosed = false }: OpenDialogOptions = {},
): Promise<T | undefined> {
  const modal = await modals.create(options);
  await modal.present();
  const detail = waitUntilClosed ? await modal.onDidDismiss<T>() : await modal.onWillDismiss<T>();
  return dialogResult(detail);
}

/** Names the dialog for screen readers after its heading. */
export function labelled(title: string | undefined): Pick<ModalOptions, 'htmlAttributes'> {
  return title ? { htmlAttributes: { 'aria-label': title } } : {};
}
