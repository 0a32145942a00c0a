/*
 * Drives the number pad through a host that records its two outputs in arrays, with the haptics
 * service replaced by a mock. The tests click real buttons and compare the arrays, so both the
 * values and their order are checked. Each test calls `create` first, since the fixture and the
 * mock are built there.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { HapticsService } from '../../services/ui/haptics.service';
import { NumberPadModule } from './number-pad.module';

@Component({
  imports: [NumberPadModule],
  template: `<app-number-pad
    [showPercentages]="percentages"
    (keyTyped)="keys.push($event)"
    (percentageSelected)="shares.push($event)"
  />`,
})
class PadHostComponent {
  percentages = false;
  /**
   * `null` is the delete key; the other entries are the typed characters.
   */
  keys: (string | null)[] = [];
  shares: number[] = [];
}

describe('NumberPadComponent', () => {
  let fixture: ComponentFixture<PadHostComponent>;
  let vibrateLight: ReturnType<typeof vi.fn>;
  // The label is preferred over the text, so the decimal key is found as `Coma decimal` although
  // it shows a comma.
  const button = (name: string) =>
    Array.from(
      fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLButtonElement>,
    ).find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name)!;

  function create(percentages: boolean): void {
    vibrateLight = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [{ provide: HapticsService, useValue: { light: vibrateLight } }],
    });
    fixture = TestBed.createComponent(PadHostComponent);
    // Set before the first change detection, so the pad is first drawn with this choice.
    fixture.componentInstance.percentages = percentages;
    fixture.detectChanges();
  }

  it('lays out 1 to 9, then the decimal key, 0 and delete', () => {
    create(false);
    const labels = Array.from(
      fixture.nativeElement.querySelectorAll('.keys button') as NodeListOf<HTMLElement>,
    ).map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim());
    expect(labels).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Coma decimal',
      '0',
      'Borrar',
    ]);
  });

  it('emits digits, "." for the decimal key shown as "," and null for delete, each with a light tap', () => {
    create(false);
    expect(button('Coma decimal').textContent?.trim()).toBe(',');
    ['7', 'Coma decimal', '0', 'Borrar'].forEach((name) => button(name).click());
    expect(fixture.componentInstance.keys).toEqual(['7', '.', '0', null]);
    expect(vibrateLight).toHaveBeenCalledTimes(4);
  });

  it('still emits when the haptic fails', () => {
    create(false);
    // Two ways of failing are tried, a throw during the call and a rejected promise, since
    // handling one does not cover the other. The mock can be switched after creation because the
    // provider holds this same function.
    vibrateLight.mockImplementation(() => {
      throw new Error('sin vibración');
    });
    button('5').click();
    vibrateLight.mockImplementation(() => Promise.reject(new Error('sin vibración')));
    button('6').click();
    expect(fixture.componentInstance.keys).toEqual(['5', '6']);
  });

  it('has no percentage buttons unless asked', () => {
    create(false);
    expect(fixture.nativeElement.querySelectorAll('.percentage')).toHaveLength(0);
  });

  it('offers 10, 25, 50, 75 and 100 % and emits the number tapped', () => {
    create(true);
    const buttons = Array.from(
      fixture.nativeElement.querySelectorAll('.percentage') as NodeListOf<HTMLButtonElement>,
    );
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['10%', '25%', '50%', '75%', '100%']);
    buttons[1].click();
    buttons[4].click();
    expect(fixture.componentInstance.shares).toEqual([25, 100]);
    // A percentage goes out through its own output, so the key list stays empty.
    expect(fixture.componentInstance.keys).toEqual([]);
    // Percentage buttons give a light tap as well, one for each of the two clicks.
    expect(vibrateLight).toHaveBeenCalledTimes(2);
  });
});
