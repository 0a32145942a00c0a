import { ComponentFixture, TestBed } from '@angular/core/testing';

import { sampleCatalogue } from '../../../../testing/currency-fixtures';
import { provideAppLocale } from '../../../../testing/locale';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../../testing/platform-fakes';
import { Card, CardStatus } from '../../../services/card/card.model';
import { CurrenciesService } from '../../../services/prices/currencies.service';
import { BalanceTotals } from '../../../services/prices/wallet.model';
import { CardPageModule } from '../card.module';
import { CardImageComponent } from './card-image.component';

const totals: BalanceTotals = {
  totalBase: '0',
  currencies: [
    { currency: 'USD', available: '10.5', total: '20', availableBase: '12600', totalBase: '24000' },
    { currency: 'ARS', available: '5000', total: '6000', availableBase: '5000', totalBase: '6000' },
  ],
};
const card = (status: CardStatus, currency = 'USD'): Card => ({
  id: 'c-1',
  status,
  currency,
  lastFour: '4321',
  holderName: 'Ana Pereyra',
});

describe('CardImageComponent', () => {
  let fixture: ComponentFixture<CardImageComponent>;
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = createPlatformFakes();
    const catalogue = sampleCatalogue();
    TestBed.configureTestingModule({
      imports: [CardPageModule],
      providers: [
        provideAppLocale(),
        ...provideFakePlatformLayers(fakes),
        {
          provide: CurrenciesService,
          useValue: {
            getDecimals: (s: string) => catalogue.find((c) => c.symbol === s)?.decimals ?? 2,
          },
        },
      ],
    });
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const texts = () =>
    [
      ...el().querySelectorAll(
        '.card-image__number, .card-amounts__amount, .card-amounts__base, .card-image__paused',
      ),
    ].map((n) => n.textContent!.trim());

  const eyeIcon = () =>
    (el().querySelector('.card-image__eye ion-icon') as HTMLIonIconElement).name;

  async function render(inputs: Partial<CardImageComponent>): Promise<void> {
    fixture = TestBed.createComponent(CardImageComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    for (let i = 0; i < 3; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  it.each<[string, Partial<CardImageComponent>, string[]]>([
    [
      'a USD card: the available amount and its value in pesos',
      { card: card('ACTIVE'), balance: totals },
      ['●●●●4321', '10,50 USD', '≈ 12.600,00 ARS'],
    ],
    [
      'an ARS card: no second line',
      { card: card('ACTIVE', 'ARS'), balance: totals },
      ['●●●●4321', '5.000,00 ARS'],
    ],
    ['no totals yet', { card: card('ACTIVE') }, ['●●●●4321']],
    [
      'a paused card: the label and no balance',
      { card: card('BLOCKED'), balance: totals },
      ['●●●●4321', 'Tarjeta pausada'],
    ],
    [
      'a cancelled card: the number alone',
      { card: card('DISABLED'), balance: totals },
      ['●●●●4321'],
    ],
  ])('%s', async (_case, inputs, shown) => {
    await render(inputs);
    expect(texts()).toEqual(shown);
    expect(!!el().querySelector('.card-image__overlay')).toBe(inputs.card!.status === 'BLOCKED');
  });

  it('a stored hidden flag masks at once; the eye shows the amounts and stores "0"', async () => {
    fakes.store.data.set('hideBalance', '1');
    await render({ card: card('ACTIVE'), balance: totals });
    expect(texts()).toEqual(['●●●●4321', '✲✲✲✲✲✲', '✲✲✲✲✲✲✲✲']);
    expect(eyeIcon()).toBe('eye-off-outline');
    (el().querySelector('.card-image__eye') as HTMLElement).click();
    fixture.detectChanges();
    await Promise.resolve();
    expect(texts()).toEqual(['●●●●4321', '10,50 USD', '≈ 12.600,00 ARS']);
    expect(eyeIcon()).toBe('eye-outline');
    expect(fakes.store.data.get('hideBalance')).toBe('0');
  });

  it('shows its spinner only while a change is being saved', async () => {
    await render({ card: card('ACTIVE'), balance: totals, loading: true });
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    fixture.componentRef.setInput('loading', false);
    fixture.detectChanges();
    expect(el().querySelector('ion-spinner')).toBeNull();
  });
});
