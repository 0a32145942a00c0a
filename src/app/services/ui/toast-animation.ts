import type { Animation } from '@ionic/core/components';
import { createAnimation } from '@ionic/core/components';

/** Where Ionic places the toast: the offset from the edge it enters from. */
interface ToastPlace {
  position?: 'top' | 'bottom' | 'middle';
  top?: string;
  bottom?: string;
}

const EASING = 'cubic-bezier(.36,.66,.04,1)';

function wrapperOf(toast: HTMLElement): Element {
  return toast.shadowRoot?.querySelector('.toast-wrapper') ?? toast;
}

/** The resting offset, and the one off the screen's edge the toast slides from and back to. */
function offsets(place: ToastPlace): [string, string] {
  return place.position === 'top'
    ? [`translateY(${place.top ?? '0px'})`, 'translateY(-100%)']
    : [`translateY(${place.bottom ?? '0px'})`, 'translateY(100%)'];
}

/**
 * A moving toast lets taps through: sliding across the footer, it would otherwise catch a tap
 * meant for the button beneath it (or only its release, and the button's tap would be lost).
 */
function slide(toast: HTMLElement, from: string, to: string, duration: number): Animation {
  return createAnimation()
    .addElement(wrapperOf(toast))
    .beforeStyles({ opacity: '1', 'pointer-events': 'none' })
    .easing(EASING)
    .duration(duration)
    .fromTo('transform', from, to);
}

/**
 * Toasts slide in and out with their text fully opaque all the way: a fade would draw the message
 * at a contrast far below what it is at rest while it comes in. At rest a toast takes taps again.
 */
export function toastEnter(toast: HTMLElement, place: ToastPlace = {}): Animation {
  const [rest, away] = offsets(place);
  return slide(toast, away, rest, 300).afterClearStyles(['pointer-events']);
}

export function toastLeave(toast: HTMLElement, place: ToastPlace = {}): Animation {
  const [rest, away] = offsets(place);
  return slide(toast, rest, away, 250);
}
