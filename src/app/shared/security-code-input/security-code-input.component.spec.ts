import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FakeOverlays } from '../../../testing/overlay-fakes';
import {
  createPlatformFakes,
  PlatformFakes,
  provideFakePlatformLayers,
} from '../../../testing/platform-fakes';
import { CodeChange, SecurityCodeInputComponent } from './security-code-input.component';
import { SecurityCodeInputModule } from './security-code-input.module';

describe('SecurityCodeInputComponent', () => {
  let fakes: PlatformFakes;
  let fixture: ComponentFixture<SecurityCodeInputComponent>;
  let input: SecurityCodeInputComponent;
  let changes: CodeChange[];

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [SecurityCodeInputModule],
      providers: [...provideFakePlatformLayers(fakes), ...new FakeOverlays().providers()],
    });
    fixture = TestBed.createComponent(SecurityCodeInputComponent);
    input = fixture.componentInstance;
    changes = [];
    input.codeChange.subscribe((c) => changes.push(c));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const cells = () =>
    Array.from(fixture.nativeElement.querySelectorAll('input') as NodeListOf<HTMLInputElement>);
  const values = () => cells().map((c) => c.value);
  const focused = () => cells().indexOf(document.activeElement as HTMLInputElement);

  /** Types one character into a cell as the keyboard does: the field changes, then `input`. */
  const type = (index: number, text: string) => {
    const cell = cells()[index];
    cell.focus();
    cell.value += text;
    cell.dispatchEvent(new InputEvent('input', { data: text, inputType: 'insertText' }));
  };
  const typeCode = (digits: string, from = 0) =>
    digits.split('').forEach((d, i) => type(from + i, d));
  const backspace = (index: number) => {
    const cell = cells()[index];
    cell.focus();
    cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
  };
  const codes = () => changes.map((c) => c.code);

  describe('reached with the keyboard', () => {
    const group = () => fixture.nativeElement.querySelector('[role="group"]') as HTMLElement;

    it('the labelled group is in the tab order and hands the focus to the first free cell', () => {
      expect(group().getAttribute('aria-label')).toBe('Código de verificación');
      expect(group().tabIndex).toBe(0);
      expect(cells().every((c) => c.tabIndex === -1)).toBe(true);
      typeCode('48');
      group().focus();
      expect(focused()).toBe(2);
    });

    it('leaves the tab order while a cell has the focus, and comes back once it leaves', () => {
      cells()[0].focus();
      fixture.detectChanges();
      expect(group().tabIndex).toBe(-1);
      cells()[0].blur();
      fixture.detectChanges();
      expect(group().tabIndex).toBe(0);
    });

    it('with all six filled, the focus lands on the last cell', () => {
      typeCode('482913');
      cells()[5].blur();
      group().focus();
      expect(focused()).toBe(5);
    });
  });

  it('typing six digits reports each prefix, completed only the sixth time, moving on each time', () => {
    const focusTrail: number[] = [];
    for (const [i, d] of '482913'.split('').entries()) {
      type(i, d);
      focusTrail.push(focused());
    }
    expect(codes()).toEqual(['4', '48', '482', '4829', '48291', '482913']);
    expect(changes.map((c) => c.completed)).toEqual([false, false, false, false, false, true]);
    expect(focusTrail).toEqual([1, 2, 3, 4, 5, 5]);
  });

  it('the keyboard offer of six digits into the first cell is spread over the six cells', () => {
    cells()[0].focus();
    type(0, '482913');
    expect(values()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(changes.every((c) => c.code === '482913' && c.completed)).toBe(true);
    expect(changes).toHaveLength(7);
    expect(focused()).toBe(0);
  });

  it.each(['a', ' ', '-', '+', '1a'])(
    'refuses "%s" in every cell before it reaches the field',
    (text) => {
      const refused = cells().map((cell) => {
        const insertion = Object.assign(new Event('textInput', { cancelable: true }), {
          data: text,
        });
        cell.dispatchEvent(insertion);
        return insertion.defaultPrevented;
      });
      expect(refused).toEqual(Array(6).fill(true));
      expect(changes).toEqual([]);
    },
  );

  describe('Backspace', () => {
    it('in an empty cell after three digits empties the third and goes back to it', () => {
      typeCode('123');
      changes = [];
      backspace(3);
      expect(values()).toEqual(['1', '2', '', '', '', '']);
      expect(focused()).toBe(2);
      expect(codes().at(-1)).toBe('12');
    });

    it('in the last cell of a full code empties the fifth and the sixth', () => {
      typeCode('123456');
      backspace(5);
      expect(values()).toEqual(['1', '2', '3', '4', '', '']);
      expect(input.inputDigits).toEqual(['1', '2', '3', '4', '', '']);
      expect(focused()).toBe(4);
      expect(changes.at(-1)).toEqual({ code: '1234', completed: false });
    });

    it('in the first cell only lets the key delete that cell', () => {
      type(0, '7');
      changes = [];
      const event = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
      cells()[0].dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(changes).toEqual([]);
      expect(values()[0]).toBe('7');
    });

    it('never suppresses the key and ignores other keys', () => {
      typeCode('12');
      const back = new KeyboardEvent('keydown', { key: 'Backspace', cancelable: true });
      cells()[2].dispatchEvent(back);
      expect(back.defaultPrevented).toBe(false);
      changes = [];
      cells()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
      expect(changes).toEqual([]);
    });
  });

  it.each([
    { filled: '123', clicked: 5, lands: 3 },
    { filled: '', clicked: 4, lands: 0 },
    { filled: '123456', clicked: 2, lands: 2 },
  ])(
    'a click on cell $clicked with "$filled" lands on cell $lands',
    ({ filled, clicked, lands }) => {
      typeCode(filled);
      cells()[clicked].focus();
      cells()[clicked].click();
      expect(focused()).toBe(lands);
    },
  );

  describe('paste', () => {
    it.each(['12345', '123 456', '123-456', 'abcdef', ''])('"%s" changes nothing', async (text) => {
      typeCode('9');
      changes = [];
      fakes.clipboard.text = text;
      await input.paste();
      expect(values()).toEqual(['9', '', '', '', '', '']);
      expect(changes).toEqual([]);
    });

    it('eight digits fill the cells with the first six and report the code completed', async () => {
      fakes.clipboard.text = '12345678';
      await input.paste();
      expect(values()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(changes.at(-1)).toEqual({ code: '123456', completed: true });
    });

    it('"Pegar" and a paste into any cell read the clipboard', async () => {
      fakes.clipboard.text = '654321';
      const pegar = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
      expect(pegar.textContent?.trim()).toBe('Pegar');
      pegar.click();
      await fixture.whenStable();
      expect(values()).toEqual(['6', '5', '4', '3', '2', '1']);

      fakes.clipboard.text = '111111';
      cells()[3].dispatchEvent(new Event('paste'));
      await fixture.whenStable();
      expect(input.code).toBe('111111');
    });

    it('a paste into a one-digit cell takes the whole pasted code, not the clipboard', () => {
      fakes.clipboard.text = '999999';
      const paste = new Event('paste', { cancelable: true }) as ClipboardEvent;
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' 246810\n' } });
      cells()[4].dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
      expect(values()).toEqual(['2', '4', '6', '8', '1', '0']);
      expect(changes.at(-1)).toEqual({ code: '246810', completed: true });
    });

    it('a clipboard that cannot be read changes nothing', async () => {
      fakes.clipboard.failNext = new Error('denied');
      await expect(input.handlePaste()).resolves.toBeUndefined();
      expect(changes).toEqual([]);
    });
  });

  it('markAsError empties every cell, keeps no code, focuses the first cell and vibrates', async () => {
    typeCode('123456');
    await input.markAsLoading();
    changes = [];
    input.markAsError();
    fixture.detectChanges();

    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(input.inputDigits).toEqual(['', '', '', '', '', '']);
    expect(input.code).toBe('');
    expect(changes.length).toBeGreaterThan(0);
    expect(changes.every((c) => c.code === '' && !c.completed)).toBe(true);
    expect(focused()).toBe(0);
    expect(fakes.haptics.played).toEqual(['error']);
    const group = fixture.nativeElement.querySelector('.code') as HTMLElement;
    expect(group.classList).toContain('code--error');
    expect(group.classList).not.toContain('code--loading');

    type(0, '5');
    fixture.detectChanges();
    expect(group.classList).not.toContain('code--error');
  });

  it('markAsError on empty cells still reports the empty code', () => {
    input.markAsError();
    expect(changes).toEqual([{ code: '', completed: false }]);
  });

  it('markAsLoading dims the cells, leaves the last cell and keeps them editable', async () => {
    typeCode('123456');
    expect(focused()).toBe(5);
    await input.markAsLoading();
    fixture.detectChanges();
    expect(focused()).toBe(-1);
    expect((fixture.nativeElement.querySelector('.code') as HTMLElement).classList).toContain(
      'code--loading',
    );
    backspace(5);
    expect(changes.at(-1)?.code).toBe('1234');
    expect(input.loading).toBe(true);
  });

  it('focuses the first cell 500 ms after its cells exist', () => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(SecurityCodeInputComponent);
    fixture.detectChanges();
    const first = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    vi.advanceTimersByTime(499);
    expect(document.activeElement).not.toBe(first);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(first);
  });

  it('offers the one-time code on the first cell only, with six characters there and one elsewhere', () => {
    expect(
      cells().map((c) => [c.getAttribute('autocomplete'), c.getAttribute('maxlength')]),
    ).toEqual([['one-time-code', '6'], ...Array(5).fill(['off', '1'])]);
    expect(cells().every((c) => c.inputMode === 'numeric' && c.tabIndex === -1)).toBe(true);
  });
});
