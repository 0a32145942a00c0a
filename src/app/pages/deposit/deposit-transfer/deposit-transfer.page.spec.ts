/*
 * Checks the screen on which a user hands out their e-mail to receive money from another user.
 * `render` supplies the signed-in user and a fake QR service that notes each text it is asked to
 * draw in `drawn`. The tests then follow copying, sharing, help and the way home through the
 * recorders of `renderDepositPage`, including the cases where an action fails.
 */
import { provideSettings, testSettings } from '../../../../testing/app-settings';
import { AuthService } from '../../../services/session/auth.service';
import { QrCodeService } from '../../../services/ui/qr-code.service';
import { renderDepositPage } from '../../../../testing/deposit-testing';
import { DepositTransferPage } from './deposit-transfer.page';

const SETTINGS = testSettings();

describe('DepositTransferPage', () => {
  let drawn: string[];

  // The fake QR service appends to this list at each drawing, so it has to start empty for an
  // exact comparison.
  beforeEach(() => (drawn = []));

  // Only an omitted argument gets the default address; an explicit `null` stays and means that
  // there is no current user.
  async function render(email: string | null = 'ana@zavelo.test') {
    return renderDepositPage(DepositTransferPage, {
      providers: [
        provideSettings(SETTINGS),
        {
          provide: AuthService,
          useValue: {
            currentUser: email === null ? null : { email },
            getUserId: async () => null,
          },
        },
        {
          provide: QrCodeService,
          useValue: {
            toDataUrl: async (text: string) => {
              drawn.push(text);
              // Empty text is refused after being noted, which drives the page into its rejection
              // handler when there is no e-mail.
              if (!text) throw new Error('Found empty contents');
              return `data:image/svg+xml;base64,${btoa(text)}`;
            },
          },
        },
      ],
    });
  }

  it('shows the e-mail as text and as a QR code of exactly it', async () => {
    const view = await render();
    expect(view.text('h1')).toEqual(['Depositar']);
    expect(view.text('.screen-subtitle')).toEqual(['Recibí de otro usuario de Zavelo.']);
    // One drawing, holding the bare address with no prefix such as `mailto:`.
    expect(drawn).toEqual(['ana@zavelo.test']);
    expect(view.text('.notice')).toEqual([
      'Compartí tu email o QR para recibir al instante y sin costo de otro usuario de Zavelo.',
    ]);
    expect(view.text('.deposit-line dt')).toEqual(['Cuenta de Zavelo']);
    expect(view.text('.email .line-value')).toEqual(['ana@zavelo.test']);
    expect(view.events()).toEqual([]);
  });

  it.each(['.qr-button', '.email ion-button'])(
    '%s copies the e-mail and confirms',
    async (selector) => {
      const view = await render();
      view.host.querySelector<HTMLElement>(selector)!.click();
      await view.refresh();
      expect(view.fakes.clipboard.text).toBe('ana@zavelo.test');
      expect(view.toasts.map((t) => [t.options['message'], t.options['color']])).toEqual([
        ['Email copiado.', 'primary'],
      ]);
    },
  );

  it('"Compartir" shares the e-mail alone, and a cancelled sheet shows nothing', async () => {
    const view = await render();
    await view.tapButton('Compartir');
    expect(view.fakes.share.shared).toEqual([{ text: 'ana@zavelo.test' }]);
    // Swapped in after a successful share, so the second tap meets a rejection, which the page
    // must absorb without a toast.
    view.fakes.share.share = async () => {
      throw new Error('cancelled');
    };
    await view.tapButton('Compartir');
    expect(view.toasts).toEqual([]);
  });

  it('"¿Cómo funciona?" opens its configured article', async () => {
    const view = await render();
    view.host.querySelector<HTMLElement>('.help-button')!.click();
    await view.refresh();
    // The identifier comes from `articles.receiveFromUser` in the settings given to `render`.
    expect(view.fakes.chat.calls).toEqual([
      { op: 'displayArticle', args: ['article-receiveFromUser'] },
    ]);
  });

  it('without an e-mail: no body, the footer still works', async () => {
    // The e-mail becomes an empty string and drawing it fails, so the image is never set.
    const view = await render(null);
    expect(view.host.querySelector('.qr-image')).toBeNull();
    expect(view.text('.email')).toEqual([]);
    await view.tapButton('Volver al inicio');
    expect(view.navigations).toEqual([{ kind: 'root', target: '/', extras: undefined }]);
  });

  it('a failed clipboard write shows no confirmation', async () => {
    const view = await render();
    // Set before the tap so that this copy is the one that fails; the confirmation may follow only
    // a successful write.
    view.fakes.clipboard.failNext = new Error('denied');
    await view.tapButton('Copiar');
    expect(view.toasts).toEqual([]);
  });
});
