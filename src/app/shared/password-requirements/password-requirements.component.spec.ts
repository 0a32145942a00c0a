import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';

import { passwordValidator } from '../../utils/validators/password.validator';
import { PasswordRequirementsModule } from './password-requirements.module';

@Component({
  imports: [PasswordRequirementsModule],
  template: `<app-password-requirements [passwordControl]="password" />`,
})
class ChecklistHostComponent {
  password = new FormControl('', [Validators.required, passwordValidator]);
}

describe('PasswordRequirementsComponent', () => {
  let fixture: ComponentFixture<ChecklistHostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(ChecklistHostComponent);
    fixture.detectChanges();
  });

  const type = (value: string) => {
    const control = fixture.componentInstance.password;
    control.setValue(value);
    control.markAsDirty();
    control.updateValueAndValidity();
    fixture.detectChanges();
  };
  /** Each line as "<state> <text>", in order. */
  const lines = () =>
    Array.from(fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>).map(
      (li) => {
        const state = li.className.match(/requirement--(\w+)/)?.[1];
        const label = li.querySelector('ion-icon')?.getAttribute('aria-label') ?? 'sin marca';
        return `${state} (${label}) ${li.textContent?.trim()}`;
      },
    );

  it('shows three neutral lines under its heading while the field is untouched', () => {
    expect(fixture.nativeElement.textContent).toContain('La misma deberá contar con:');
    expect(lines()).toEqual([
      'neutral (sin marca) Al menos 1 número',
      'neutral (sin marca) Al menos 1 mayúscula',
      'neutral (sin marca) Al menos 8 caracteres',
    ]);
    expect(fixture.nativeElement.querySelectorAll('.requirement__dot')).toHaveLength(3);
    expect(fixture.nativeElement.querySelector('.requirements--pristine')).not.toBeNull();
  });

  it.each([
    ['abcdefgh', ['error', 'error', 'success']],
    ['Abcdefg1', ['success', 'success', 'success']],
    ['Abcdef1', ['success', 'success', 'error']],
    ['abcdéÑ12', ['success', 'error', 'success']],
    ['', ['error', 'error', 'error']],
  ])('marks %j as %j (número, mayúscula, 8 caracteres)', (value, states) => {
    type(value);
    expect(lines().map((line) => line.split(' ')[0])).toEqual(states);
    expect(fixture.nativeElement.querySelector('.requirements--pristine')).toBeNull();
  });

  it('names each mark for screen readers', () => {
    type('abcdefgh');
    expect(lines()).toEqual([
      'error (No cumple) Al menos 1 número',
      'error (No cumple) Al menos 1 mayúscula',
      'success (Cumple) Al menos 8 caracteres',
    ]);
  });
});
