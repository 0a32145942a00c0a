import { vi } from 'vitest';
import type { ModalOptions } from '@ionic/angular';
import { loadModalCode } from '../app/services/core/modal-controller';

interface Detail {
  data?: unknown;
  role?: string;
}

/**
 * A sheet element as Ionic's controller hands it out: hidden until presented, closed once, and,
 * as Ionic's, named by the options' `htmlAttributes` and closing only as their `canDismiss` allows.
 */
export function fakeSheet(
  options: Pick<ModalOptions, 'canDismiss' | 'htmlAttributes'> = {},
): HTMLIonModalElement {
  const el = document.createElement('div') as unknown as HTMLIonModalElement & {
    closed?: Detail;
  };
  let will!: (d: Detail) => void;
  const willDismiss = new Promise<Detail>((r) => (will = r));
  el.classList.add('overlay-hidden');
  document.body.appendChild(el);
  for (const [name, value] of Object.entries(options.htmlAttributes ?? {})) {
    el.setAttribute(name, String(value));
  }
  Object.assign(el, {
    canDismiss: options.canDismiss ?? true,
    present: async () => {
      el.classList.remove('overlay-hidden');
      el.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    },
    dismiss: async (data?: unknown, role?: string) => {
      if (el.classList.contains('overlay-hidden') || el.closed) return false;
      const can = el.canDismiss;
      if (typeof can === 'function' ? !(await can(data, role)) : !can) return false;
      el.closed = { data, role };
      el.classList.add('overlay-hidden');
      will(el.closed);
      return true;
    },
    onWillDismiss: () => willDismiss,
    onDidDismiss: () => willDismiss,
  });
  return el;
}

/** Ionic's controller, watched: each sheet it would create is a fake one, kept in `made`. */
export async function watchIonicSheets() {
  const { ModalController: Ionic } = await loadModalCode();
  const made: HTMLIonModalElement[] = [];
  const create = vi.spyOn(Ionic.prototype, 'create').mockImplementation(async (options) => {
    const sheet = fakeSheet(options);
    made.push(sheet);
    return sheet;
  });
  return { made, create };
}
