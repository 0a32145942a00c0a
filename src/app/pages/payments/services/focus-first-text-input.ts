/** Puts the focus in the first text field of a screen, once Ionic has drawn it. */
export async function focusFirstTextInput(screen: HTMLElement): Promise<void> {
  const field = screen.querySelector('ion-input') as HTMLIonInputElement | null;
  if (!field) return;
  if (typeof field.setFocus === 'function') {
    await field.setFocus().catch(() => undefined);
  } else {
    field.querySelector('input')?.focus();
  }
}
