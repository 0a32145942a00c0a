import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { settle } from '../../../../testing/http-testing';
import { FakeModals } from '../../../../testing/modal-fakes';
import { FakeOverlays } from '../../../../testing/overlay-fakes';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { provideAppLocale } from '../../../../testing/locale';
import { AuthService } from '../../../services/session/auth.service';
import { DeviceService } from '../../../services/session/device.service';
import { LinkedDevice } from '../../../services/session/linked-device.model';
import {
  ConfirmLogoutDeviceDialog,
  DEVICE_LOGGED_OUT,
  DEVICE_UNLINKED,
} from '../confirm-logout-device/confirm-logout-device.component';
import {
  ConfirmLogoutOthersDialog,
  OTHERS_UNLINKED,
} from '../confirm-logout-others-dialog/confirm-logout-others-dialog.component';
import { SecurityModule } from '../security.module';
import { DevicesPage } from './devices.page';

const ME = 'device-test-1';
const phone: LinkedDevice = {
  deviceId: ME,
  name: 'Mi <b>teléfono</b>',
  platform: 'APP',
  active: true,
  // Local times: the screen shows the phone's own time zone.
  lastLogin: '2024-03-05T14:07:00',
};
const web: LinkedDevice = {
  deviceId: 'web-1',
  name: 'Chrome',
  platform: 'WEB',
  active: true,
  lastLogin: '2024-12-31T23:59:00',
};
const old: LinkedDevice = { deviceId: 'old-1', name: 'Tablet', active: false };

describe('DevicesPage', () => {
  let modals: FakeModals;
  let overlays: FakeOverlays;
  const getDevices = vi.fn(async (): Promise<LinkedDevice[]> => []);
  const currentDeviceId = vi.fn(async () => ME);
  const deleteByDeviceId = vi.fn(async (_id: string): Promise<unknown> => ({}));
  const deleteOthers = vi.fn(async (): Promise<unknown> => ({}));
  const logoutDevice = vi.fn(async (_id: string) => undefined);

  beforeEach(() => {
    [getDevices, currentDeviceId, deleteByDeviceId, deleteOthers, logoutDevice].forEach((f) =>
      f.mockClear(),
    );
    modals = new FakeModals();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      imports: [SecurityModule],
      providers: [
        provideRouter([]),
        ...provideAppLocale(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        ...overlays.providers(),
        ...modals.providers(),
        {
          provide: DeviceService,
          useValue: { getDevices, currentDeviceId, deleteByDeviceId, deleteOthers },
        },
        { provide: AuthService, useValue: { logoutDevice } },
        { provide: NavController, useValue: { pop: vi.fn() } },
      ],
    });
  });

  const render = async (list: LinkedDevice[]) => {
    getDevices.mockResolvedValue(list);
    const fixture = TestBed.createComponent(DevicesPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const view = () => {
      fixture.detectChanges();
      return {
        groups: Array.from(el.querySelectorAll('h2')).map((h) => h.textContent?.trim()),
        rows: Array.from(el.querySelectorAll('.device')).map((r) =>
          r.textContent?.replace(/\s+/g, ' ').trim(),
        ),
        closeButtons: el.querySelectorAll('.device ion-button').length,
        help: !!el.querySelector('app-help-button'),
        unlinkAll: (el.textContent ?? '').includes('Desvincular otros dispositivos'),
        text: el.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ').trim(),
      };
    };
    return { fixture, page: fixture.componentInstance, el, view };
  };

  const NOT_YET = 'Tus dispositivos aparecerán la próxima vez que inicies sesión.';
  const ONLY = 'Este es tu único dispositivo';

  it.each([
    ['an empty list', [], [], [], 0, false, false, NOT_YET],
    ['others without this one', [web, old], [], [], 0, false, false, NOT_YET],
    [
      'only this one',
      [phone],
      ['Dispositivo actual', 'Otros dispositivos'],
      ['Mi <b>teléfono</b> Sesión desde 05/03/2024 14:07'],
      0,
      true,
      false,
      ONLY,
    ],
    [
      'this id twice among others',
      [web, phone, { ...phone, name: 'Duplicado' }, old],
      ['Dispositivo actual', 'Otros dispositivos'],
      [
        'Mi <b>teléfono</b> Sesión desde 05/03/2024 14:07',
        'Chrome Sesión desde 31/12/2024 23:59',
        'Tablet Sin sesión activa',
      ],
      2,
      true,
      true,
      undefined,
    ],
    [
      'this device signed out',
      [{ ...phone, active: false }],
      ['Dispositivo actual', 'Otros dispositivos'],
      ['Mi <b>teléfono</b> Sin sesión activa'],
      0,
      true,
      false,
      ONLY,
    ],
  ])('%s', async (_name, list, groups, rows, closeButtons, help, unlinkAll, text) => {
    const { view } = await render(list as LinkedDevice[]);
    const shown = view();
    expect(shown.groups).toEqual(groups);
    expect(shown.rows).toEqual(rows);
    expect(shown.closeButtons).toBe(closeButtons);
    expect([shown.help, shown.unlinkAll]).toEqual([help, unlinkAll]);
    if (text) expect(shown.text).toContain(text);
    if (!text) expect(shown.text).not.toContain(ONLY);
  });

  it('device names are text, never markup', async () => {
    const { el } = await render([phone]);
    expect(el.querySelector('b')).toBeNull();
  });

  it('platform pictures: "APP" the phone, anything else the web', async () => {
    const { el } = await render([phone, web, old]);
    const pictures = Array.from(el.querySelectorAll<HTMLImageElement>('.device__picture')).map(
      (i) => i.getAttribute('src'),
    );
    expect(pictures).toEqual([
      'assets/device_app.svg',
      'assets/device_web.svg',
      'assets/device_web.svg',
    ]);
  });

  it('a failed first load stands for the list with its retry, one at a time, until it loads', async () => {
    getDevices.mockRejectedValueOnce(new Error('offline'));
    const { fixture, el, view } = await render([phone]);
    const page = fixture.componentInstance as unknown as { retry(): Promise<void> };
    const FAILED = 'No pudimos cargar tus dispositivos vinculados.';
    expect(view().text).toContain(FAILED);
    expect(el.querySelector('ion-skeleton-text')).toBeNull();
    expect(view().text).not.toContain(NOT_YET);

    getDevices.mockRejectedValueOnce(new Error('offline'));
    const first = page.retry();
    void page.retry();
    expect(view().text).toContain('Reintentando');
    await first;
    expect(getDevices).toHaveBeenCalledTimes(2);
    expect(view().text).toContain(FAILED);
    expect(view().text).toContain('Reintentar');

    await page.retry();
    expect(view().text).not.toContain(FAILED);
    expect(view().groups).toEqual(['Dispositivo actual', 'Otros dispositivos']);
  });

  describe('the one-device sheet', () => {
    const openFor = async (device: LinkedDevice) => {
      const shown = await render([phone, web, old]);
      const opened = modals.nextModal();
      const closing = shown.page.deleteDevice(device);
      const modal = await opened;
      const sheet = modals.render<ConfirmLogoutDeviceDialog>(modal);
      const el = sheet.nativeElement as HTMLElement;
      const button = () => {
        sheet.detectChanges();
        return el.querySelector<HTMLElement & { disabled: boolean }>('ion-button')!;
      };
      return { ...shown, closing, modal, sheet, el, button };
    };

    it('an inactive device has no option and can only be unlinked; then the page reloads without placeholders', async () => {
      const { closing, modal, sheet, el, button, page, view } = await openFor(old);
      expect(modal.props).toEqual({ device: old, isActive: false });
      expect(el.querySelector('ion-checkbox')).toBeNull();
      expect(el.textContent).toContain('Se desvinculará y cerrará la sesión de Tablet.');
      expect(button().textContent?.trim()).toBe('Desvincular');

      getDevices.mockResolvedValue([phone, web]);
      const confirming = sheet.componentInstance.confirm();
      expect(page.loading).toBe(false);
      await confirming;
      await closing;
      await settle();
      expect(deleteByDeviceId.mock.calls).toEqual([['old-1']]);
      expect(logoutDevice).not.toHaveBeenCalled();
      expect(modal.detail).toEqual({ data: { confirmed: true }, role: 'confirm' });
      expect(overlays.toasts.map((t) => t.options['message'])).toEqual([DEVICE_UNLINKED]);
      expect(view().rows).toHaveLength(2);
      expect(getDevices).toHaveBeenCalledTimes(2);
    });

    it('an active device: the option turns the action into a logout of that device only', async () => {
      const { modal, sheet, el, button } = await openFor(web);
      expect(modal.props).toEqual({ device: web, isActive: true });
      expect(button().textContent?.trim()).toBe('Desvincular');
      const option = el.querySelector('ion-checkbox')!;
      option.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      expect(button().textContent?.trim()).toBe('Cerrar sesión');
      await sheet.componentInstance.confirm();
      expect(logoutDevice.mock.calls).toEqual([['web-1']]);
      expect(deleteByDeviceId).not.toHaveBeenCalled();
      await settle();
      expect(overlays.toasts.map((t) => t.options['message'])).toEqual([DEVICE_LOGGED_OUT]);
    });

    it('a failed request keeps the sheet open and silent; a second press while it runs sends nothing', async () => {
      let fail!: () => void;
      deleteByDeviceId.mockReturnValueOnce(
        new Promise((_r, reject) => (fail = () => reject(new Error('500')))),
      );
      const { modal, sheet, button } = await openFor(old);
      const first = sheet.componentInstance.confirm();
      expect(button().disabled).toBe(true);
      await sheet.componentInstance.confirm();
      fail();
      await first;
      expect(deleteByDeviceId).toHaveBeenCalledTimes(1);
      expect(modal.dismissed).toBe(false);
      expect(button().disabled).toBe(false);
      expect(overlays.toasts).toEqual([]);
    });

    it.each([
      [
        '"Cancelar"',
        (m: { sheet: { componentInstance: ConfirmLogoutDeviceDialog } }) =>
          m.sheet.componentInstance.close(),
      ],
      ['a swipe down', (m: { modal: { swipeDown(): Promise<boolean> } }) => m.modal.swipeDown()],
      ['the back button', (m: { modal: { pressBack(): Promise<boolean> } }) => m.modal.pressBack()],
    ])('%s sends nothing and does not reload', async (_name, leave) => {
      const opened = await openFor(web);
      await leave(opened as never);
      await opened.closing;
      expect(getDevices).toHaveBeenCalledTimes(1);
      expect([deleteByDeviceId.mock.calls.length, logoutDevice.mock.calls.length]).toEqual([0, 0]);
    });
  });

  it('the unlink-all sheet unlinks the others, then the page shows this device alone', async () => {
    const { page, view } = await render([phone, web, old]);
    const opened = modals.nextModal();
    const closing = page.deleteOthers();
    const modal = await opened;
    expect(modal.options['component']).toBe(ConfirmLogoutOthersDialog);
    const sheet = modals.render<ConfirmLogoutOthersDialog>(modal);
    getDevices.mockResolvedValue([phone]);
    deleteOthers.mockRejectedValueOnce(new Error('offline'));
    await sheet.componentInstance.confirm();
    expect(modal.dismissed).toBe(false);
    await sheet.componentInstance.confirm();
    await closing;
    await settle();
    expect(deleteOthers).toHaveBeenCalledTimes(2);
    expect(overlays.toasts.map((t) => t.options['message'])).toEqual([OTHERS_UNLINKED]);
    expect(view().text).toContain(ONLY);
    expect(view().unlinkAll).toBe(false);
  });
});
