import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { DeviceService } from './device.service';
import { LinkedDevice, splitDevices } from './linked-device.model';

const device = (deviceId: string, name = deviceId): LinkedDevice => ({
  deviceId,
  name,
  active: true,
});

describe('splitDevices', () => {
  it.each([
    ['an empty list', [], undefined, []],
    ['others without this one', [device('a'), device('b')], undefined, ['a', 'b']],
    ['only this one', [device('me')], 'me', []],
    [
      'this id twice, in between',
      [device('a'), device('me', 'first'), device('me', 'second'), device('b')],
      'first',
      ['a', 'b'],
    ],
    ['an id that differs only in case', [device('ME'), device('me')], 'me', ['ME']],
  ])('%s', (_name, list, current, others) => {
    const groups = splitDevices(list, 'me');
    expect(groups.current?.name).toBe(current);
    expect(groups.others.map((d) => d.deviceId)).toEqual(others);
  });
});

describe('DeviceService', () => {
  let http: HttpTestingController;
  let fakes: PlatformFakes;
  let service: DeviceService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [...provideTestHttp(), ...provideFakePlatformLayers(fakes)],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DeviceService);
  });
  afterEach(() => http.verify());

  it('lists active and inactive devices together', async () => {
    const answer = service.getDevices();
    const req = http.expectOne((r) => r.url.endsWith('/v1.0/auth/devices'));
    expect([req.request.method, req.request.params.get('includeInactive')]).toEqual([
      'GET',
      'true',
    ]);
    req.flush([device('a')]);
    expect(await answer).toEqual([device('a')]);
  });

  it('unlinks one device by its id, sent as one query parameter', async () => {
    const done = service.deleteByDeviceId('a&b=c');
    const req = http.expectOne((r) => r.url.endsWith('/v1.0/auth/devices'));
    expect(req.request.method).toBe('DELETE');
    // The id stays one parameter: it cannot add another one to the request.
    const query = new URL(req.request.urlWithParams).searchParams;
    expect([...query.entries()]).toEqual([['deviceId', 'a&b=c']]);
    req.flush({});
    await done;
  });

  it('unlinks the others with the id the platform gives at the moment of the request', async () => {
    fakes.device.identifier = 'first';
    const early = service.deleteOthers();
    fakes.device.identifier = 'changed';
    await settle();
    http.expectOne((r) => r.params.get('exceptDeviceId') === 'first').flush({});
    await early;
    const later = service.deleteOthers();
    await settle();
    const req = http.expectOne((r) => r.params.get('exceptDeviceId') === 'changed');
    req.flush({ ok: true }, { status: 500, statusText: 'Error' });
    await expect(later).rejects.toMatchObject({ status: 500 });
  });
});
