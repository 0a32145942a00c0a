import { pending, ProfileScene } from '../../../../testing/profile-testing';
import {
  CONDITION_SAVE_FAILED,
  CONDITION_SAVED,
  ProfileFinancialConditionPage,
} from './profile-financial-condition.page';

const CONDITIONS = [
  { id: 1, name: 'Consumidor final' },
  { id: 2, name: 'Monotributista' },
];

describe('ProfileFinancialConditionPage', () => {
  let scene: ProfileScene;

  beforeEach(() => {
    scene = new ProfileScene();
    scene.profiles.fiscalConditions.mockResolvedValue(CONDITIONS);
    scene.configure();
  });

  const render = async () => {
    const fixture = await scene.show(ProfileFinancialConditionPage);
    const el = fixture.nativeElement as HTMLElement;
    const saveButton = () => {
      fixture.detectChanges();
      return el.querySelector<HTMLElement & { disabled: boolean }>('ion-footer ion-button')!;
    };
    return { fixture, page: fixture.componentInstance, el, saveButton };
  };

  it('lists the server’s conditions with none chosen, and "Guardar" waits for a choice', async () => {
    const { page, el, saveButton } = await render();
    expect(Array.from(el.querySelectorAll('ion-radio')).map((r) => r.textContent?.trim())).toEqual([
      'Consumidor final',
      'Monotributista',
    ]);
    expect(page.fiscalConditionControl.value).toBeNull();
    expect(saveButton().disabled).toBe(true);
    page.fiscalConditionControl.setValue(2);
    expect(saveButton().disabled).toBe(false);
  });

  it('an empty or failed list leaves only the text and a disabled "Guardar"', async () => {
    scene.profiles.fiscalConditions.mockResolvedValueOnce([]);
    const { el, saveButton } = await render();
    expect(el.querySelectorAll('ion-radio')).toHaveLength(0);
    expect(el.textContent).toContain('Seleccioná una opción:');
    expect(saveButton().disabled).toBe(true);

    scene.profiles.fiscalConditions.mockRejectedValueOnce(new Error('offline'));
    const again = await render();
    expect(again.el.querySelectorAll('ion-radio')).toHaveLength(0);
    expect(scene.toasts()).toEqual([]);
  });

  it('saves the chosen id as given, even the current one, then goes back at once', async () => {
    const { page } = await render();
    page.fiscalConditionControl.setValue(1);
    await page.save();
    expect(scene.profiles.update).toHaveBeenCalledExactlyOnceWith({ fiscalConditionId: 1 });
    expect(scene.toasts()).toEqual([[CONDITION_SAVED, 'primary']]);
    expect(scene.nav.pop).toHaveBeenCalledOnce();
    expect(page.saving).toBe(false);
  });

  it('a failed save keeps the screen and the choice, with its own text only', async () => {
    scene.profiles.update.mockRejectedValueOnce({ status: 400, error: { viewMessage: 'No.' } });
    const { page, saveButton } = await render();
    page.fiscalConditionControl.setValue(2);
    await page.save();
    expect(scene.toasts()).toEqual([[CONDITION_SAVE_FAILED, 'danger']]);
    expect(scene.nav.pop).not.toHaveBeenCalled();
    expect(page.fiscalConditionControl.value).toBe(2);
    expect(saveButton().disabled).toBe(false);
  });

  it('a second tap while saving does nothing; the button reads "Guardando"', async () => {
    const answer = pending<unknown>();
    scene.profiles.update.mockReturnValueOnce(answer.promise);
    const { page, saveButton } = await render();
    page.fiscalConditionControl.setValue(2);
    const first = page.save();
    await page.save();
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().textContent?.trim()).toBe('Guardando');
    answer.resolve({});
    await first;
    expect(scene.profiles.update).toHaveBeenCalledOnce();
  });

  it('a choice made survives a reload of the list', async () => {
    const { fixture, page } = await render();
    page.fiscalConditionControl.setValue(2);
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.fiscalConditionControl.value).toBe(2);
  });
});
