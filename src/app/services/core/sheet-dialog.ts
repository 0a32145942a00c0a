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

/**
 * A dialog's options. A dialog of an area comes with `load`, so it loads when first opened; a
 * shared one, which every area declares already, comes with its `component`.
 */
export type DialogRequest = Omit<ModalOptions, 'component'> & {
  /** The heading screen readers name the dialog by. */
  title?: string;
} & (
    | { load: () => Promise<ModalOptions['component']>; component?: never }
    | { component: ModalOptions['component']; load?: never }
  );

async function dialogOptions({
  load,
  component,
  title,
  ...options
}: DialogRequest): Promise<ModalOptions> {
  return { ...options, component: load ? await load() : component!, ...labelled(title) };
}

/** A bottom sheet's options: the app's sheet look under the request's own. */
function sheetRequest(request: DialogRequest): DialogRequest {
  return { ...SHEET_DIALOG_OPTIONS, ...request };
}

/** Loads a full-screen dialog, presents it and resolves with what it handed back. */
export async function openDialog<T>(
  modals: ModalController,
  request: DialogRequest,
  opening?: OpenDialogOptions,
): Promise<T | undefined> {
  return presentForResult<T>(modals, await dialogOptions(request), opening);
}

/** Loads a bottom sheet, presents it and resolves with what it handed back. */
export function openSheet<T>(
  modals: ModalController,
  request: DialogRequest,
  opening?: OpenDialogOptions,
): Promise<T | undefined> {
  return openDialog<T>(modals, sheetRequest(request), opening);
}

/** Loads a full-screen dialog and resolves once it is up; it goes on by itself from there. */
export async function showDialog(
  modals: ModalController,
  request: DialogRequest,
): Promise<HTMLIonModalElement> {
  const dialog = await modals.create(await dialogOptions(request));
  await dialog.present();
  return dialog;
}

/** Loads a bottom sheet and resolves once it is up; it goes on by itself from there. */
export function showSheet(
  modals: ModalController,
  request: DialogRequest,
): Promise<HTMLIonModalElement> {
  return showDialog(modals, sheetRequest(request));
}
