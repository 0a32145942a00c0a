/*
 * Checks the shared upload flow through its two concrete pages, using the real module, templates
 * and file service, while the modal controller, navigation, toast, success dialog and profile are
 * fakes. The tests get their page from render, along with helpers that pick files and find
 * buttons. HTTP goes to a testing backend, so a send is started without awaiting it, its requests
 * are matched and flushed, and then the send is awaited. State such as deleteAnswer and profile is
 * reset before each test and read by the fakes when they are called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../services/core/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { provideTestHttp, settle } from '../../../../testing/http-testing';
import { createPlatformFakes, provideFakePlatformLayers } from '../../../../testing/platform-fakes';
import { UserProfileService } from '../../../services/profile/user-profile.service';
import { ToastService } from '../../../services/ui/toast.service';
import { SuccessDialogService } from '../../../shared/success-dialog/success-dialog.service';
import { apiUrl } from '../../../utils/api';
import { InvestorLevelsModule } from '../investor-levels.module';
import { DocumentUploadPage } from './document-upload';
import { AddressVerificationPage } from './address-verification.page';
import { IncomeVerificationPage } from './income-verification.page';

/**
 * Content derives from the name, so two calls with the same name give separate File objects that
 * look alike, which is what the duplicate cases rely on.
 */
const file = (name: string) => new File([`bytes of ${name}`], name, { type: 'application/pdf' });

describe('document upload screens', () => {
  let deleteAnswer: { data?: unknown; role?: string };
  const back = vi.fn(async () => true);
  const show = vi.fn(async () => undefined);
  const showToast = vi.fn(async () => ({}));
  const create = vi.fn(async () => ({
    present: async () => undefined,
    // Reads deleteAnswer at dismissal and not when the mock is built, so one test can cancel a
    // first sheet and confirm the next.
    onWillDismiss: async () => deleteAnswer,
  }));
  let profile: Record<string, unknown>;

  beforeEach(() => {
    // The mocks are created once for the whole suite, so their recorded calls would leak into the
    // next test; mockClear drops the calls and keeps the implementations.
    [back, show, showToast, create].forEach((f) => f.mockClear());
    deleteAnswer = { data: { deleted: true }, role: 'confirm' };
    // An activity on the profile means the income page asks no question, so by default both pages
    // need nothing but a file.
    profile = { commercialActivityId: 101 };
    TestBed.configureTestingModule({
      imports: [InvestorLevelsModule],
      providers: [
        provideRouter([]),
        provideTestHttp(),
        ...provideFakePlatformLayers(createPlatformFakes()),
        { provide: ModalController, useValue: { create } },
        { provide: NavController, useValue: { back, navigateForward: vi.fn() } },
        { provide: SuccessDialogService, useValue: { show } },
        { provide: ToastService, useValue: { show: showToast } },
        {
          provide: UserProfileService,
          useValue: {
            get: async () => profile,
            commercialActivities: async () => [
              { id: 101, name: 'Empleado' },
              { id: 102, name: 'Comerciante' },
            ],
          },
        },
      ],
    });
  });

  const render = async <T extends DocumentUploadPage>(type: new () => T) => {
    const fixture = TestBed.createComponent(type);
    const page = fixture.componentInstance;
    // TestBed doesn't fire Ionic's lifecycle hooks, so this one is called by hand. The address
    // page has no such hook, hence the optional call; the income page builds its form here and
    // shows no body without it.
    await (page as Partial<IncomeVerificationPage>).ionViewWillEnter?.();
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('input[type=file]') as HTMLInputElement;
    const choose = (...files: File[]) => {
      // A plain array can't be assigned to the files property of an input, so an own property
      // shadows it. It has to be configurable, or the second choose in a test would throw when
      // redefining it.
      Object.defineProperty(input, 'files', { value: files, configurable: true });
      input.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    // Queries the page again on each call, so the helpers see buttons as they are after the latest
    // change detection.
    const buttons = () => Array.from(el.querySelectorAll('ion-button'));
    const uploadButton = () => buttons().find((b) => /Subir/.test(b.textContent ?? ''))!;
    const sendButton = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    return { fixture, page, el, choose, uploadButton, sendButton };
  };

  it.each([
    { name: 'proof of address', type: AddressVerificationPage, max: 3 },
    { name: 'income', type: IncomeVerificationPage, max: 10 },
  ])('$name: the list from empty to the maximum and back', async ({ type, max }) => {
    const { el, page, choose, uploadButton, sendButton, fixture } =
      await render<DocumentUploadPage>(type);
    expect(uploadButton().textContent).toContain('Subir un archivo');
    expect(sendButton().disabled).toBe(true);
    expect(el.textContent).not.toContain('Documentos subidos:');

    choose(file('a.pdf'));
    expect(uploadButton().textContent).toContain('Subir otro archivo');
    expect(sendButton().disabled).toBe(false);
    expect(el.textContent).toContain('Documentos subidos:');

    choose(); // the chooser was cancelled
    expect(page.files).toHaveLength(1);
    // One file is already listed, so the loop starts at 1: with a maximum of 3 it adds two more,
    // with 10 it adds nine. Using the same name throughout shows that duplicates are kept.
    for (let i = 1; i < max; i++) choose(file('a.pdf'));
    expect(page.files.map((f) => f.name)).toEqual(Array(max).fill('a.pdf'));
    expect((uploadButton() as HTMLIonButtonElement).disabled).toBe(true);
    expect(el.textContent).toContain(`Podés subir hasta ${max} archivos.`);

    // The default answer confirms the deletion, which takes the list one below the maximum and so
    // enables the button again.
    await page.deleteFile(0);
    fixture.detectChanges();
    expect((uploadButton() as HTMLIonButtonElement).disabled).toBe(false);
    expect(el.textContent).not.toContain('Podés subir hasta');
  });

  it('removing the second of three keeps the first and third; "Cancelar" removes nothing', async () => {
    const { page, choose } = await render(AddressVerificationPage);
    choose(file('1.pdf'));
    choose(file('2.pdf'));
    choose(file('3.pdf'));
    // With no data in the answer, result?.deleted is falsy and deleteFile leaves the list alone.
    deleteAnswer = { role: 'cancel' };
    await page.deleteFile(1);
    expect(page.files).toHaveLength(3);
    // Index 1 is the second file, and its name has to reach the sheet so that the user is asked
    // about the right one.
    expect(create.mock.calls[0]).toEqual([
      expect.objectContaining({ componentProps: { fileName: '2.pdf' } }),
    ]);
    deleteAnswer = { data: { deleted: true }, role: 'confirm' };
    await page.deleteFile(1);
    expect(page.files.map((f) => f.name)).toEqual(['1.pdf', '3.pdf']);
  });

  it('sends each file as multipart "file" then "type" and goes back beneath the dialog', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { page, choose } = await render(AddressVerificationPage);
    choose(file('factura.pdf'));
    choose(file('factura.pdf'));
    // Awaiting here would hang, since the uploads settle when they are flushed below. The
    // confirming flag is set before the first await in confirm, so it can be checked at once.
    const sending = page.confirm();
    expect(page.confirming).toBe(true);
    const uploads = http.match(apiUrl('files/upload'));
    // Two files with the same name still make two requests, one per list entry.
    expect(uploads).toHaveLength(2);
    const form = uploads[0].request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'type']);
    expect((form.get('file') as File).name).toBe('factura.pdf');
    expect(form.get('type')).toBe('kyc_address');
    // The browser has to write this header for FormData itself, because it carries the boundary
    // between the parts; a value set by hand would lack it.
    expect(uploads[0].request.headers.has('Content-Type')).toBe(false);
    uploads.forEach((u) => u.flush({}));
    await sending;
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Documentación en revisión', mainButton: 'Volver' }),
    );
    expect(back).toHaveBeenCalledTimes(1);
    expect(page.confirming).toBe(false);
  });

  it('the second of three failing: one toast, all kept, the next send sends all three', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { page, choose } = await render(AddressVerificationPage);
    ['1.pdf', '2.pdf', '3.pdf'].forEach((n) => choose(file(n)));
    const first = page.confirm();
    const uploads = http.match(apiUrl('files/upload'));
    // The first and third uploads are still open at this point. Promise.all rejects on the first
    // failure, so confirm ends without waiting for them.
    uploads[1].flush({}, { status: 500, statusText: 'Error' });
    await first;
    // Late successes arrive after the send has already failed; they must not open the success
    // dialog or change the list.
    uploads[0].flush({});
    uploads[2].flush({});
    await settle();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      'No pudimos recibir tu archivo. Intentá nuevamente.',
      'danger',
    );
    expect(show).not.toHaveBeenCalled();
    expect(page.files).toHaveLength(3);
    expect(page.confirming).toBe(false);
    // A failure removes nothing from the list, so the uploads that succeeded are sent again too.
    // The earlier match took the first three requests out of the backend's open list, so the three
    // counted here are new.
    void page.confirm();
    expect(http.match(apiUrl('files/upload'))).toHaveLength(3);
  });

  // An activity of 101 on the profile isn't repeated in the request, which carries null; with none
  // on the profile, the picked 102 is sent.
  it.each([
    { name: 'with an activity on the profile', activity: 101, pick: null, sent: null },
    { name: 'without one, the chosen id', activity: null, pick: 102, sent: 102 },
  ])('income screen $name', async ({ activity, pick, sent }) => {
    profile = { commercialActivityId: activity };
    const http = TestBed.inject(HttpTestingController);
    const { page, el, choose, sendButton, fixture } = await render(IncomeVerificationPage);
    expect(el.textContent?.includes('Actividad')).toBe(activity === null);
    choose(file('recibo.pdf'));
    // The file alone isn't enough when the question is shown: the required control is still null,
    // so the form is invalid and ready is false.
    expect(sendButton().disabled).toBe(activity === null);
    if (pick !== null) {
      page.verificationForm!.controls.commercialActivityId.setValue(pick);
      fixture.detectChanges();
      expect(sendButton().disabled).toBe(false);
    }
    const sending = page.confirm();
    const validation = http.expectOne(apiUrl('users/profiles/income-validation'));
    expect(validation.request.body).toEqual({ commercialActivityId: sent });
    const [upload] = http.match(apiUrl('files/upload'));
    expect((upload.request.body as FormData).get('type')).toBe('kyc_income');
    // The validation request succeeds and the upload fails, which shows that one failed request
    // out of the group is enough to fail the send.
    validation.flush({});
    upload.flush({}, { status: 500, statusText: 'Error' });
    await sending;
    expect(showToast).toHaveBeenCalledWith(
      'No pudimos subir tus archivos. Intentá nuevamente.',
      'danger',
    );
  });

  it('a screen left during the send opens no dialog and goes nowhere', async () => {
    const http = TestBed.inject(HttpTestingController);
    const { page, choose, fixture } = await render(AddressVerificationPage);
    choose(file('a.pdf'));
    const sending = page.confirm();
    // Destroying the fixture runs ngOnDestroy while the upload is open. The successful answer that
    // follows finds left set, so confirm returns before the dialog and the navigation.
    fixture.destroy();
    http.expectOne(apiUrl('files/upload')).flush({});
    await sending;
    expect(show).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });
});
