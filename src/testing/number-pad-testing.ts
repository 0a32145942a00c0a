/** Taps the number pad's keys inside `root`, each found by its name ("7", "Coma decimal", "Borrar"). */
export function tapPadKeys(root: HTMLElement, labels: string[], afterEach: () => void): void {
  for (const label of labels) {
    const key = Array.from(root.querySelectorAll<HTMLButtonElement>('.key')).find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label,
    );
    if (!key) throw new Error(`no pad key named "${label}"`);
    key.click();
    afterEach();
  }
}
