import { TestBed } from '@angular/core/testing';

import { watchIonicSheets } from '../../../../testing/ionic-sheet-fake';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { provideIonic } from '../../../ionic.providers';
import { Card } from '../../../services/card/card.model';
import { loadModalCode } from '../../../services/core/modal-controller';
import { SessionService } from '../../../services/session/session.service';
import { CardDataDialogService } from './card-data-dialog.service';
import { eventually } from '../../../../testing/eventually';

const CARD = { id: 'card-1' } as Card;

describe('CardDataDialogService', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [provideIonic(), ...provideFakePlatformLayers(fakes)],
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  const open = () => TestBed.inject(CardDataDialogService).open(CARD);

  it.each([
    ['its own close or a tap outside', (sheet: HTMLIonModalElement) => sheet.dismiss()],
    ['the logout that closes every sheet', () => TestBed.inject(SessionService).end()],
  ])(
    'keeps the data out of screenshots from before it opens until it closes by %s',
    async (_label, close) => {
      const { made, create } = await watchIonicSheets();
      create.mockImplementationOnce(async (...args) => {
        // The protection is already on when the sheet is made.
        expect(fakes.privacyScreen.calls).toEqual(['enable']);
        return create.getMockImplementation()!(...args);
      });
      await open();
      expect(made).toHaveLength(1);
      expect(fakes.privacyScreen.enabled).toBe(true);

      await close(made[0]);
      await eventually(() => expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']));
      expect(fakes.privacyScreen.enabled).toBe(false);
    },
  );

  it('turns the protection off again when the sheet fails to open', async () => {
    const { ModalController: Ionic } = await loadModalCode();
    vi.spyOn(Ionic.prototype, 'create').mockRejectedValue(new Error('no sheet'));
    await expect(open()).rejects.toThrow('no sheet');
    expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']);
  });

  it('still shows the card data when the protection cannot turn on', async () => {
    const { made } = await watchIonicSheets();
    fakes.privacyScreen.failNext = new Error('plugin');
    await open();
    expect(made).toHaveLength(1);
    await made[0].dismiss();
    await eventually(() => expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']));
  });

  it('a second opening while one is up keeps the protection on until the first closes', async () => {
    const { made } = await watchIonicSheets();
    await open();
    await open();
    // The second opening of a sheet already up shows nothing and reports itself closed.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.privacyScreen.calls).toEqual(['enable']);
    await made[0].dismiss();
    await eventually(() => expect(fakes.privacyScreen.calls).toEqual(['enable', 'disable']));
  });
});
