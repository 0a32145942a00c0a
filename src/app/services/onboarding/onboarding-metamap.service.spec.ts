import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CapacitorException } from '@capacitor/core';
import { Subject } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle } from '../../../testing/http-testing';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { apiUrl } from '../../utils/api';
import { AdjustService } from '../tracking/adjust.service';
import { AuthService } from '../session/auth.service';
import { IntercomService } from '../content/intercom.service';
import { KycSdkUnavailableError } from '../device/kyc-sdk/kyc-sdk';
import { OnboardingMetamapService, REPORT_FAILED, SAVE_FAILED } from './onboarding-metamap.service';
import { ToastService } from '../ui/toast.service';

const ONB = apiUrl('onboardings');
const USERS = apiUrl('users');
const CONFIG = { clientId: 'client-1', flowId: 'flow-1' };

describe('OnboardingMetamapService', () => {
  let fakes: PlatformFakes;
  let service: OnboardingMetamapService;
  let http: HttpTestingController;
  let events: string[];
  let toasts: [string, string][];
  const navigateForward = vi.fn(async (_url: string, _extras?: unknown) => true);
  const navigateRoot = vi.fn(async (_url: string) => true);
  const userInfo = vi.fn(async () => ({}));
  const openChat = vi.fn(async (_text?: string) => undefined);
  const loggedOut = new Subject<void>();

  beforeEach(() => {
    [navigateForward, navigateRoot, userInfo, openChat].forEach((f) => f.mockClear());
    events = [];
    toasts = [];
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        ...provideFakePlatformLayers(fakes),
        { provide: NavController, useValue: { navigateForward, navigateRoot } },
        {
          provide: AuthService,
          useValue: { getUserId: async () => 'user-7', userInfo, loggedOut$: loggedOut },
        },
        { provide: AdjustService, useValue: { trackEvent: (name: string) => events.push(name) } },
        { provide: IntercomService, useValue: { openChat } },
        {
          provide: ToastService,
          useValue: {
            show: async (message: string, color: string) => toasts.push([message, color]),
          },
        },
      ],
    });
    service = TestBed.inject(OnboardingMetamapService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  /** Takes every open request; `names` gives them as "METHOD path", without the API base. */
  const takeAll = () => http.match(() => true);
  const names = (reqs: TestRequest[]) =>
    reqs.map((r) => `${r.request.method} ${r.request.url.replace(apiUrl(''), '')}`);
  const open = () => names(takeAll());
  const answerLists = (fail?: string) => {
    for (const path of ['commercial-activities', 'fiscal-conditions', 'pep-reasons']) {
      const req = http.expectOne((r) => r.url === `${USERS}/${path}`);
      if (path === fail) req.flush({}, { status: 500, statusText: 'Error' });
      else req.flush([{ id: 1, name: 'x', value: 'x' }]);
    }
  };
  const step = () => http.expectOne(`${ONB}/step`);

  describe('init', () => {
    it.each([
      ['VERIFICATION', ['onboarding-v2']],
      ['REJECTED_RETRY', ['onboarding-v2']],
      ['SOMETHING_NEW', ['onboarding-v2']],
      ['MANUAL_DATA', ['onboarding-v2/manual-data']],
      ['IN_REVIEW', []],
      ['APPROVED', []],
      ['REJECTED_FINAL', []],
    ])('step %s opens %j', async (stepName, opened) => {
      const done = service.init();
      step().flush({ step: stepName, onboardingId: 'onb-1', onboardingType: 'juridica' });
      answerLists();
      await done;
      expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(opened);
      expect(service.onboardingId).toBe('onb-1');
      expect(service.onboardingType).toBe('juridica');
    });

    it('asks for the step and the three lists at once; the commercial activities of a person', () => {
      void service.init();
      const all = takeAll();
      expect(names(all).sort()).toEqual([
        'GET onboardings/step',
        'GET users/commercial-activities',
        'GET users/fiscal-conditions',
        'GET users/pep-reasons',
      ]);
      const activities = all.find((r) => r.request.url.endsWith('commercial-activities'));
      expect(activities?.request.params.get('type')).toBe('fisica');
      all.forEach((r) => r.flush([]));
    });

    it.each([['the step'], ['a list']])(
      'a failure of %s fails init: nothing stored, nothing opened',
      async (which) => {
        const done = service.init();
        if (which === 'the step') {
          step().flush({}, { status: 500, statusText: 'Error' });
          answerLists();
        } else {
          step().flush({ step: 'VERIFICATION', onboardingId: 'onb-1' });
          answerLists('pep-reasons');
        }
        await expect(done).rejects.toMatchObject({ status: 500 });
        expect(service.onboardingId).toBeUndefined();
        expect(navigateForward).not.toHaveBeenCalled();
      },
    );

    it('an empty id leaves the id unset', async () => {
      service.onboardingId = 'old';
      const done = service.init();
      step().flush({ step: 'VERIFICATION', onboardingId: '' });
      answerLists();
      await done;
      expect(service.onboardingId).toBeUndefined();
    });
  });

  describe('startFlow', () => {
    const config = () => http.expectOne((r) => r.url === `${ONB}/config`);

    it('a failing configuration fails the run: no event, no SDK, no report', async () => {
      const done = service.startFlow();
      const req = config();
      expect(req.request.params.get('flowType')).toBe('ONBOARDING_MOBILE');
      req.flush({}, { status: 500, statusText: 'Error' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      expect(events).toEqual([]);
      expect(fakes.kycSdk.runs).toEqual([]);
    });

    it('a user who leaves the SDK: init and abandon, no report, no message', async () => {
      service.onboardingId = 'onb-1';
      fakes.kycSdk.leave();
      const done = service.startFlow();
      config().flush(CONFIG);
      await done;
      expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_abandon']);
      expect(open()).toEqual([]);
      expect(service.onboardingId).toBe('onb-1');
      expect(toasts).toEqual([]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // The phone's bridge rejects with a code: the person left, or the SDK could not finish.
    it.each(['CANCELLED', 'FAILED'])(
      'a phone run rejected with %s ends as abandoned, not as a browser without the SDK',
      async (code) => {
        service.onboardingId = 'onb-1';
        fakes.kycSdk.answers.push(new CapacitorException('The verification ended', code as never));
        const done = service.startFlow();
        config().flush(CONFIG);
        await expect(done).resolves.toBeUndefined();
        expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_abandon']);
        expect(open()).toEqual([]);
        expect(service.onboardingId).toBe('onb-1');
        expect(toasts).toEqual([]);
        expect(navigateForward).not.toHaveBeenCalled();
      },
    );

    it('where there is no SDK the run fails with that reason, for the page to say so', async () => {
      fakes.kycSdk.answers.push(new KycSdkUnavailableError());
      const done = service.startFlow();
      config().flush(CONFIG);
      await expect(done).rejects.toBeInstanceOf(KycSdkUnavailableError);
      expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_abandon']);
      expect(toasts).toEqual([]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('a finished run reports started, then submitted, then opens the wizard', async () => {
      service.onboardingType = 'fisica';
      fakes.kycSdk.finishWith('ver/1');
      const done = service.startFlow();
      config().flush(CONFIG);
      await settle();
      expect(fakes.kycSdk.runs).toEqual([
        {
          clientId: 'client-1',
          flowId: 'flow-1',
          metadata: {
            userId: 'user-7',
            type: 'fisica',
            fixedLanguage: 'es',
            buttonColor: '#fdc000',
            buttonTextColor: '#000000',
          },
        },
      ]);
      // Started alone first; the verification id is one path segment.
      const [started, ...others] = takeAll();
      expect(names([started])).toEqual(['PUT onboardings/status/ver%2F1']);
      expect(others).toEqual([]);
      expect(started.request.body).toEqual({ type: 'fisica' });
      started.flush({});
      await settle();
      const submitted = http.expectOne(`${ONB}/status/ver%2F1/verification`);
      expect(submitted.request.method).toBe('PUT');
      expect(navigateForward).not.toHaveBeenCalled();
      submitted.flush({});
      await done;
      expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(['onboarding-v2/manual-data']);
      expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_end']);
      expect(service.onboardingId).toBe('ver/1');
    });

    it('a failing "started" report: abandon, the id kept, no submit, a toast', async () => {
      service.onboardingId = 'onb-old';
      fakes.kycSdk.finishWith('ver-2');
      const done = service.startFlow();
      config().flush(CONFIG);
      await settle();
      http.expectOne(`${ONB}/status/ver-2`).flush({}, { status: 500, statusText: 'Error' });
      await done;
      expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_abandon']);
      expect(service.onboardingId).toBe('ver-2');
      expect(toasts).toEqual([[REPORT_FAILED, 'danger']]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('a wizard that does not open counts as abandoned, without the report toast', async () => {
      navigateForward.mockResolvedValueOnce(false);
      fakes.kycSdk.finishWith('ver-3');
      const done = service.startFlow();
      config().flush(CONFIG);
      await settle();
      http.expectOne(`${ONB}/status/ver-3`).flush({});
      await settle();
      http.expectOne(`${ONB}/status/ver-3/verification`).flush({});
      await done;
      expect(events).toEqual(['onboarding_metamap_init', 'onboarding_metamap_abandon']);
      expect(toasts).toEqual([]);
    });
  });

  describe('the wizard answers', () => {
    const fill = (type: string | undefined, address: Record<string, string | null> = {}) => {
      service.onboardingType = type;
      service.addressForm.setValue({
        address: 'Av. Siempreviva 742',
        floor: null,
        department: null,
        city: 'Rosario',
        zipCode: 'S2000',
        state: 'Santa Fe',
        country: 'Argentina',
        ...address,
      });
      service.phoneControl.setValue('+5493415551234');
      service.maritalStatusControl.setValue('Soltero/a');
      service.fiscalConditionControl.setValue(3);
      service.commercialActivityControl.setValue(101);
      service.businessCuitControl.setValue('30-12345678-1');
      service.businessNameControl.setValue('Campos Hnos. S.R.L.');
      service.businessRoleControl.setValue('SOCIO');
    };

    it.each([
      ['floor 3 and department B', 'Av. Siempreviva 742 3 B', { floor: '3', department: 'B' }],
      ['a department and no floor', 'Av. Siempreviva 742  B', { department: 'B' }],
      ['neither', 'Av. Siempreviva 742', {}],
      ['a floor only', 'Av. Siempreviva 742 3', { floor: '3', department: '' }],
    ])('the street with %s is "%s"', (_name, street, address) => {
      fill('fisica', address);
      expect(service.buildManualData().address.street).toBe(street);
    });

    it.each([
      ['fisica', 'person'],
      ['juridica', 'company'],
      [undefined, 'person'],
      ['otro', 'person'],
    ])('kind %s sends the %s form, fields in order', (type, form) => {
      fill(type);
      service.pepReasonControl.setValue(null);
      const body = service.buildManualData();
      const address = {
        country: 'Argentina',
        state: 'Santa Fe',
        city: 'Rosario',
        zipCode: 'S2000',
        street: 'Av. Siempreviva 742',
      };
      const common = { address, phone: '+5493415551234', maritalStatus: 'Soltero/a' };
      if (form === 'person') {
        expect(Object.keys(body)).toEqual([
          'address',
          'phone',
          'maritalStatus',
          'fiscalConditionId',
          'commercialActivityId',
        ]);
        expect(body).toEqual({ ...common, fiscalConditionId: 3, commercialActivityId: 101 });
      } else {
        expect(Object.keys(body)).toEqual([
          'address',
          'phone',
          'maritalStatus',
          'fiscalConditionId',
          'businessCuit',
          'businessName',
          'businessRole',
        ]);
        expect(body).toEqual({
          ...common,
          fiscalConditionId: 3,
          businessCuit: '30-12345678-1',
          businessName: 'Campos Hnos. S.R.L.',
          businessRole: 'SOCIO',
        });
      }
    });

    it.each([
      ['a reason', 7, 7],
      ['the empty text', '', undefined],
      ['nothing', null, undefined],
    ])('a PEP answer of %s sends pepReasonId %j', (_name, value, sent) => {
      for (const type of ['fisica', 'juridica']) {
        fill(type);
        service.pepReasonControl.setValue(value);
        const body = service.buildManualData();
        expect(body.pepReasonId).toBe(sent);
        expect('pepReasonId' in body).toBe(sent !== undefined);
      }
    });

    it('a company CUIT control takes only a company CUIT', () => {
      service.businessCuitControl.setValue('20-12345678-6');
      expect(service.businessCuitControl.errors).toEqual({ invalidCuitType: true });
      service.businessCuitControl.setValue('');
      expect(service.businessCuitControl.errors).toEqual({ required: true });
    });
  });

  describe('saveManualData', () => {
    const answer = async (req: TestRequest, fail = false) => {
      if (fail) req.flush({}, { status: 500, statusText: 'Error' });
      else req.flush({});
      await settle();
    };
    const requiredControls = () => [
      service.phoneControl,
      service.maritalStatusControl,
      service.commercialActivityControl,
      service.fiscalConditionControl,
      service.businessCuitControl,
      service.businessNameControl,
      service.businessRoleControl,
      service.addressForm,
    ];
    const fillPerson = () => {
      service.onboardingType = 'fisica';
      service.phoneControl.setValue('+5491155501234');
      service.maritalStatusControl.setValue('Casado/a');
      service.fiscalConditionControl.setValue(1);
      service.commercialActivityControl.setValue(2);
      service.addressForm.patchValue({
        address: 'Calle 1',
        city: 'La Plata',
        zipCode: '1900',
        state: 'Buenos Aires',
        country: 'Argentina',
      });
    };

    it('sends, reloads the user, clears every answer and makes success the only screen', async () => {
      fillPerson();
      service.onboardingId = 'onb 9';
      const done = service.saveManualData();
      const put = http.expectOne(`${ONB}/status/onb%209/manual-data`);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body.maritalStatus).toBe('Casado/a');
      expect(userInfo).not.toHaveBeenCalled();
      await answer(put);
      await done;
      expect(userInfo).toHaveBeenCalledTimes(1);
      expect(navigateRoot.mock.calls).toEqual([['onboarding-v2/success']]);
      expect(requiredControls().every((c) => c.invalid)).toBe(true);
      expect(service.onboardingType).toBe('fisica');
      expect(toasts).toEqual([]);
    });

    it.each([['the send'], ['the user reload']])(
      'a failure of %s keeps every answer, shows the toast, and a new press sends the same body',
      async (which) => {
        fillPerson();
        service.onboardingId = 'onb-1';
        if (which === 'the user reload') userInfo.mockRejectedValueOnce(new Error('500'));
        const first = service.saveManualData();
        const put = http.expectOne(`${ONB}/status/onb-1/manual-data`);
        const body = put.request.body;
        await answer(put, which === 'the send');
        await first;
        expect(toasts).toEqual([[SAVE_FAILED, 'danger']]);
        expect(navigateRoot).not.toHaveBeenCalled();
        expect(service.phoneControl.value).toBe('+5491155501234');
        const again = service.saveManualData();
        const retry = http.expectOne(`${ONB}/status/onb-1/manual-data`);
        expect(retry.request.body).toEqual(body);
        await answer(retry);
        await again;
        expect(navigateRoot).toHaveBeenCalledTimes(1);
      },
    );

    it('without an id, the step is read once and its id used', async () => {
      fillPerson();
      const done = service.saveManualData();
      step().flush({ step: 'MANUAL_DATA', onboardingId: 'onb-5' });
      await settle();
      await answer(http.expectOne(`${ONB}/status/onb-5/manual-data`));
      await done;
      expect(navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('without an id even after the step: nothing is sent and the toast shows', async () => {
      fillPerson();
      const done = service.saveManualData();
      step().flush({ step: 'MANUAL_DATA', onboardingId: '' });
      await done;
      expect(open()).toEqual([]);
      expect(toasts).toEqual([[SAVE_FAILED, 'danger']]);
      expect(service.phoneControl.value).toBe('+5491155501234');
    });
  });

  it('the logout notice clears every answer, the id and the kind', () => {
    service.onboardingId = 'onb-1';
    service.onboardingType = 'juridica';
    service.phoneControl.setValue('+5491155501234');
    service.businessCuitControl.setValue('30-12345678-1');
    service.pepReasonControl.setValue(7);
    service.addressForm.patchValue({ address: 'Calle 1', city: 'Rosario' });
    loggedOut.next();
    expect(service.onboardingId).toBeUndefined();
    expect(service.onboardingType).toBeUndefined();
    expect(service.phoneControl.value).toBeNull();
    expect(service.businessCuitControl.value).toBeNull();
    expect(service.pepReasonControl.value).toBeNull();
    expect(service.addressForm.getRawValue().address).toBeNull();
  });

  it('the help opens the chat with the verification text', async () => {
    await service.openIntercomChat();
    expect(openChat).toHaveBeenCalledWith(
      'Hola necesito ayuda para completar la verificación de mi cuenta.',
    );
  });
});
