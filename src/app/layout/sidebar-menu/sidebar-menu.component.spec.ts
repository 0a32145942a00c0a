import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AppInfoService } from '../../services/core/app-info.service';
import { User } from '../../services/session/auth.model';
import { AuthService } from '../../services/session/auth.service';
import { Card } from '../../services/card/card.model';
import { CardPaymentService } from '../../services/payments/card-payment.service';
import { ConverterService } from '../../services/conversion/converter.service';
import { InvestorLevel } from '../../services/profile/investor-level.model';
import { InvestorLevelsService } from '../../services/profile/investor-levels.service';
import { IntercomService } from '../../services/content/intercom.service';
import { ConfirmDialogService } from '../../shared/confirm-dialog/confirm-dialog.service';
import { NEW_CARD_CHAT_MESSAGE, SidebarMenuComponent } from './sidebar-menu.component';
import { SidebarMenuModule } from './sidebar-menu.module';
import { provideRouter } from '@angular/router';
import { eventually } from '../../../testing/eventually';

const ANA: User = {
  email: 'ana@zavelo.test',
  fullname: 'Ana Pereyra',
  kycCompleted: true,
  emailValidated: true,
  tfaActive: false,
  entityType: 'fisica',
};

describe('SidebarMenuComponent', () => {
  let user: BehaviorSubject<User | null>;
  let pending: BehaviorSubject<number | null>;
  let level: InvestorLevel | undefined;
  let cardEnabled: boolean;
  let card: Card | null;
  let confirmAnswer: boolean | undefined;
  const nav = { navigateForward: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const openChat = vi.fn(async () => undefined);
  const confirmOpen = vi.fn(async () => confirmAnswer);
  const modalCreate = vi.fn(async (_options: object) => ({ present: async () => undefined }));

  beforeEach(() => {
    user = new BehaviorSubject<User | null>(ANA);
    pending = new BehaviorSubject<number | null>(null);
    level = undefined;
    cardEnabled = true;
    card = null;
    confirmAnswer = undefined;
    nav.navigateForward.mockClear();
    openChat.mockClear();
    confirmOpen.mockClear();
  });

  async function render() {
    TestBed.configureTestingModule({
      imports: [SidebarMenuModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { onUserInfoChanged: user } },
        { provide: ConverterService, useValue: { onPendingLimitOrderCountChanged: pending } },
        {
          provide: InvestorLevelsService,
          useValue: {
            get currentLevel() {
              return level;
            },
          },
        },
        {
          provide: CardPaymentService,
          useValue: {
            isEnabled: () => cardEnabled,
            get card() {
              return card;
            },
          },
        },
        { provide: AppInfoService, useValue: { getAppVersion: async () => '1.0.0' } },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: ConfirmDialogService, useValue: { open: confirmOpen } },
        { provide: IntercomService, useValue: { openChat } },
      ],
    });
    const fixture = TestBed.createComponent(SidebarMenuComponent);
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      name: () => el.querySelector('.menu__name')?.textContent?.trim(),
      email: () => el.querySelector('.menu__email')?.textContent?.trim(),
      entries: () =>
        Array.from(el.querySelectorAll('ion-item')).map((i) =>
          [i.querySelector('ion-label'), i.querySelector('ion-badge')]
            // Ionic's scoped elements hide their light children from textContent here.
            .map((part) => part?.innerHTML.replace(/<[^>]*>/g, '').trim())
            .filter(Boolean)
            .join(' '),
        ),
      tap: async (label: string) => {
        const item = Array.from(el.querySelectorAll('ion-item')).find((i) =>
          i.textContent!.includes(label),
        ) as HTMLElement;
        item.click();
        await new Promise((r) => setTimeout(r));
      },
    };
  }

  const ALWAYS = ['Inversiones', 'Movimientos', 'Seguridad', 'Notificaciones', 'Ayuda'];

  it.each([
    {
      who: 'a legal entity with a business name',
      user: { ...ANA, businessName: 'Campos Hnos. S.R.L.', entityType: 'juridica' as const },
      card: false,
      name: 'Campos Hnos. S.R.L.',
      email: 'ana@zavelo.test',
      profile: true,
    },
    {
      who: 'a user with neither name',
      user: { ...ANA, fullname: '' },
      card: true,
      name: 'ana@zavelo.test',
      email: undefined,
      profile: false,
    },
    {
      who: 'a verified person',
      user: ANA,
      card: true,
      name: 'Ana Pereyra',
      email: 'ana@zavelo.test',
      profile: true,
    },
  ])('$who', async ({ user: who, card: withCard, name, email, profile }) => {
    user.next(who);
    cardEnabled = withCard;
    const menu = await render();
    expect(menu.name()).toBe(name);
    expect(menu.email()).toBe(email);
    const expected = [
      ...(withCard ? ['Tarjeta virtual'] : []),
      'Inversiones',
      'Movimientos',
      ...(profile ? ['Mi perfil'] : []),
      'Seguridad',
      'Notificaciones',
      'Ayuda',
    ];
    expect(menu.entries()).toEqual(expected);
  });

  it.each([
    { kyc: true, mark: true, notice: false },
    { kyc: false, mark: false, notice: true },
  ])('verified $kyc: mark $mark, "Cuenta no verificada" $notice', async ({ kyc, mark, notice }) => {
    user.next({ ...ANA, kycCompleted: kyc });
    const { el } = await render();
    expect(!!el.querySelector('.menu__kyc')).toBe(mark);
    expect(el.textContent!.includes('Cuenta no verificada')).toBe(notice);
  });

  it.each([
    { count: null, entry: undefined },
    { count: 0, entry: undefined },
    { count: 3, entry: 'Conversiones pendientes 3' },
  ])('pending count $count', async ({ count, entry }) => {
    pending.next(count);
    const menu = await render();
    expect(menu.entries().find((e) => e.startsWith('Conversiones'))).toBe(entry);
    if (entry) {
      pending.next(5);
      menu.fixture.detectChanges();
      expect(menu.entries()).toContain('Conversiones pendientes 5');
    }
  });

  it('shows nothing but logout and the version before a user is published', async () => {
    user.next(null);
    const { el } = await render();
    expect(el.querySelector('.menu__head')).toBeNull();
    expect(el.querySelectorAll('ion-item')).toHaveLength(0);
    expect(el.querySelector('.menu__logout-label')?.textContent).toBe('Cerrar sesión');
    expect(el.querySelector('.menu__version')?.textContent).toBe('v1.0.0');
  });

  it('investor level 2: the platinum badge and the server name; "Ver límites" opens the levels', async () => {
    level = { level: 2, name: 'Intermedio', status: 'COMPLETED' } as InvestorLevel;
    const { el } = await render();
    expect(el.querySelector('.menu__badge')?.getAttribute('src')).toBe(
      'assets/investor_platinum.svg',
    );
    expect(el.querySelector('.menu__level-name')?.textContent?.trim()).toBe('Intermedio');
    (el.querySelector('.menu__limits') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('investor-levels');
  });

  describe('"Tarjeta virtual"', () => {
    it('without a card loaded asks for one', async () => {
      const menu = await render();
      await menu.tap('Tarjeta virtual');
      expect(nav.navigateForward.mock.calls).toEqual([['card/request']]);
    });

    it.each([
      { answer: true, chat: [[NEW_CARD_CHAT_MESSAGE]] },
      { answer: false, chat: [] },
      { answer: undefined, chat: [] },
    ])('a cancelled card: the support sheet answered $answer', async ({ answer, chat }) => {
      card = { status: 'DISABLED' } as Card;
      confirmAnswer = answer;
      const menu = await render();
      await menu.tap('Tarjeta virtual');
      expect(confirmOpen).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Contactate con soporte',
          confirmButton: 'Solicitar nueva tarjeta',
        }),
      );
      expect(openChat.mock.calls).toEqual(chat);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('any other card opens the card screen with the record in memory', async () => {
      card = { status: 'BLOCKED', id: 'c-1' } as Card;
      const menu = await render();
      await menu.tap('Tarjeta virtual');
      expect(nav.navigateForward.mock.calls).toEqual([['card', { state: { card } }]]);
    });
  });

  it.each(
    ALWAYS.map((label, i) => [
      label,
      ['earn', 'movements', 'security', 'notifications', 'help'][i],
    ]),
  )('"%s" opens %s', async (label, route) => {
    const menu = await render();
    await menu.tap(label);
    expect(nav.navigateForward).toHaveBeenCalledWith(route);
  });

  it('the logout row opens the logout sheet in the platform style', async () => {
    const { el } = await render();
    (el.querySelector('.menu__logout') as HTMLElement).click();
    // The sheet loads on first use, then opens.
    await eventually(() => expect(modalCreate).toHaveBeenCalled());
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({ breakpoints: [0, 1], initialBreakpoint: 1 }),
    );
    expect(modalCreate.mock.calls[0][0]).not.toHaveProperty('mode');
  });
});
