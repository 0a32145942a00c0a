import { Request, Router } from 'express';

import type { SandboxContext } from '../context';
import { sendError } from '../errors';
import { accountOf, requireUser } from '../session';
import { endDeviceSessions } from '../state/sessions';
import { SandboxState } from '../state/store';

/** A device the account signed in on, as the linked-devices endpoint lists it. */
export interface LinkedDeviceRecord {
  deviceId: string;
  name: string;
  platform: 'APP' | 'WEB';
  active: boolean;
  lastLogin: string;
}

/** Devices by account id, in the order the endpoint lists them. */
type DevicesArea = Map<string, LinkedDeviceRecord[]>;

/** The devices `ana@zavelo.test` has used besides the one asking: one signed in, one not. */
export const ANA_OTHER_DEVICES: LinkedDeviceRecord[] = [
  {
    deviceId: 'web-5f1c2a',
    name: 'Chrome en Windows',
    platform: 'WEB',
    active: true,
    // 14:07 in Buenos Aires.
    lastLogin: '2024-03-05T17:07:00.000Z',
  },
  {
    deviceId: 'app-9b7e41',
    name: 'Samsung Galaxy S21',
    platform: 'APP',
    active: false,
    lastLogin: '2023-11-20T12:30:00.000Z',
  },
];

SandboxState.registerSeed(
  'devices',
  (): DevicesArea => new Map([['u-ana', ANA_OTHER_DEVICES.map((d) => ({ ...d }))]]),
);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Marks a device of the account as signed out; it stays linked. */
export function markSignedOut(ctx: SandboxContext, accountId: string, deviceId: string): void {
  const device = ctx.state
    .area<DevicesArea>('devices')
    .get(accountId)
    ?.find((d) => d.deviceId === deviceId);
  if (device) device.active = false;
}

/** The linked devices: listing them, unlinking one, unlinking all but the one asking. */
export function devicesRoutes(ctx: SandboxContext): Router {
  const router = Router();
  const signedIn = requireUser(ctx.state, ctx.tokens);
  const area = () => ctx.state.area<DevicesArea>('devices');

  /** The account's list; the device asking holds a session, so it is listed as signed in. */
  const devicesOf = (req: Request): LinkedDeviceRecord[] => {
    const account = accountOf(req);
    const list = area().get(account.id) ?? [];
    area().set(account.id, list);
    const deviceId = text(req.header('x-device-id'));
    if (deviceId && !list.some((d) => d.deviceId === deviceId)) {
      list.unshift({
        deviceId,
        name: 'Navegador web',
        platform: 'WEB',
        active: true,
        lastLogin: new Date().toISOString(),
      });
    }
    return list;
  };

  router.get('/', signedIn, (req, res) => {
    const list = devicesOf(req);
    res.json(req.query['includeInactive'] === 'true' ? list : list.filter((d) => d.active));
  });

  router.delete('/', signedIn, (req, res) => {
    const account = accountOf(req);
    const list = devicesOf(req);
    const deviceId = text(req.query['deviceId']);
    const exceptDeviceId = text(req.query['exceptDeviceId']);
    let removed: (d: LinkedDeviceRecord) => boolean;
    if (deviceId) removed = (d) => d.deviceId === deviceId;
    else if (exceptDeviceId) removed = (d) => d.deviceId !== exceptDeviceId;
    else {
      sendError(res, 400, 'DEVICE_REQUIRED', 'Indicá el dispositivo a desvincular.');
      return;
    }
    const gone = list.filter(removed).map((d) => d.deviceId);
    area().set(
      account.id,
      list.filter((d) => !removed(d)),
    );
    endDeviceSessions(ctx.state, account.id, (id) => gone.includes(id));
    res.json({ ok: true });
  });

  return router;
}
