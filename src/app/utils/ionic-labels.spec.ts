import { keepIonicLabelsSpanish, relabelIonic } from './ionic-labels';

describe('Ionic labels in Spanish', () => {
  it("relabels the known English labels, in shadow roots too, and leaves the app's own", () => {
    const host = document.createElement('div');
    host.innerHTML = '<button aria-label="reset"></button><button aria-label="Cerrar"></button>';
    const inner = host.appendChild(document.createElement('span'));
    inner.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Next month"></button>';
    relabelIonic(host);
    const labels = [
      ...host.querySelectorAll('button'),
      inner.shadowRoot!.querySelector('button')!,
    ].map((b) => b.getAttribute('aria-label'));
    expect(labels).toEqual(['Borrar', 'Cerrar', 'Mes siguiente']);
  });

  it('keeps relabelling what the element draws later, until stopped', async () => {
    const host = document.createElement('div');
    host.attachShadow({ mode: 'open' });
    const stop = keepIonicLabelsSpanish(host);
    host.shadowRoot!.innerHTML = '<button aria-label="Previous month"></button>';
    await Promise.resolve();
    expect(host.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Mes anterior',
    );
    stop();
    host.shadowRoot!.innerHTML = '<button aria-label="Previous month"></button>';
    await Promise.resolve();
    expect(host.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe(
      'Previous month',
    );
  });
});
