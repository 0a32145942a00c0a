/**
 * Ionic draws a few controls of its own with English screen-reader labels and no input to change
 * them. These are their Spanish texts, put in place of the English ones inside a component.
 */
export const IONIC_LABELS: Readonly<Record<string, string>> = {
  'Activate to adjust the size of the dialog overlaying the screen': 'Ajustar el tamaño de la hoja',
  reset: 'Borrar',
  'search text': 'Buscar',
  'Previous month': 'Mes anterior',
  'Next month': 'Mes siguiente',
  'Select a date': 'Elegir una fecha',
  'Select a day': 'Elegir un día',
  'Select a month': 'Elegir un mes',
  'Select a year': 'Elegir un año',
  'Select an hour': 'Elegir una hora',
  'Select a minute': 'Elegir un minuto',
  'Select a day period': 'Elegir mañana o tarde',
  'Show more breadcrumbs': 'Mostrar más',
};

/** Gives every English Ionic label under `root` (and in its shadow roots) its Spanish text. */
export function relabelIonic(root: Element | ShadowRoot): void {
  const scopes: (Element | ShadowRoot)[] = [root];
  if (root instanceof Element && root.shadowRoot) scopes.push(root.shadowRoot);
  for (const scope of scopes) {
    for (const el of Array.from(scope.querySelectorAll('*'))) {
      const spanish = IONIC_LABELS[el.getAttribute('aria-label') ?? ''];
      if (spanish) el.setAttribute('aria-label', spanish);
      if (el.shadowRoot) relabelIonic(el.shadowRoot);
    }
  }
}

/**
 * Keeps an Ionic element's own labels in Spanish while it draws (a date picker redraws its month
 * buttons): relabels now and on every change under it, until the returned function is called.
 */
export function keepIonicLabelsSpanish(host: HTMLElement): () => void {
  relabelIonic(host);
  const observer = new MutationObserver(() => relabelIonic(host));
  const options: MutationObserverInit = {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  };
  observer.observe(host, options);
  if (host.shadowRoot) observer.observe(host.shadowRoot, options);
  return () => observer.disconnect();
}
