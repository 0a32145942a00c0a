import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  OnDestroy,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';

import { CLIPBOARD } from '../../services/device/clipboard/clipboard';
import { HapticsService } from '../../services/ui/haptics.service';
import { NumberUtils } from '../../utils/number-utils';

export const CODE_LENGTH = 6;
/** Delay before the first cell takes the focus, once the cells exist. */
export const FIRST_FOCUS_DELAY_MS = 500;

export interface CodeChange {
  code: string;
  completed: boolean;
}

/**
 * Six one-character cells for a verification code. It reports the code after every change and
 * never judges it: its owner calls `markAsLoading` before sending it and `markAsError` when it
 * was refused, which empties every cell.
 */
@Component({
  selector: 'app-security-code-input',
  templateUrl: './security-code-input.component.html',
  styleUrl: './security-code-input.component.scss',
  standalone: false,
})
export class SecurityCodeInputComponent implements AfterViewInit, OnDestroy {
  private readonly haptics = inject(HapticsService);
  private readonly clipboard = inject(CLIPBOARD);

  @Output() readonly codeChange = new EventEmitter<CodeChange>();
  @ViewChildren('digitInput') digitInputs!: QueryList<ElementRef<HTMLInputElement>>;

  inputDigits: string[] = Array<string>(CODE_LENGTH).fill('');
  loading = false;
  error = false;

  protected readonly cells = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  /** A cell has the focus: the group then leaves the tab order, so Shift+Tab goes past it. */
  protected focusInCells = false;
  private focusTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.focusCell(0), FIRST_FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  get code(): string {
    return this.inputDigits.join('');
  }

  /** Busy look; takes the focus from the last cell, which closes the keyboard there. */
  async markAsLoading(): Promise<void> {
    this.loading = true;
    try {
      this.cell(CODE_LENGTH - 1)?.blur();
    } catch {
      // Keeping the focus is harmless.
    }
  }

  /** Error look and haptic; empties every cell and focuses the first one. */
  markAsError(): void {
    this.loading = false;
    this.error = true;
    void this.haptics.error().catch(() => undefined);
    this.writeAll(Array<string>(CODE_LENGTH).fill(''), true);
    this.focusCell(0);
  }

  /** The paste of any cell, or an owner's own call: fills the cells from the clipboard. */
  handlePaste(): Promise<void> {
    return this.paste();
  }

  async paste(): Promise<void> {
    let text: string;
    try {
      text = await this.clipboard.read();
    } catch {
      return;
    }
    if (typeof text === 'string') this.fill(text);
  }

  /** A whole code of digits fills the cells; anything else changes nothing. */
  private fill(text: string): void {
    if (text.length < CODE_LENGTH || !NumberUtils.isNumberString(text)) return;
    this.writeAll(text.slice(0, CODE_LENGTH).split(''));
  }

  /** Content change of a cell: keep it, report it, then move on as the insertion asks. */
  protected handleInput(event: Event, index: number): void {
    const field = event.target as HTMLInputElement;
    this.inputDigits[index] = field.value;
    this.emitCode();

    const input = event as InputEvent;
    if (input.inputType?.startsWith('delete') || index === CODE_LENGTH - 1) return;
    const inserted = typeof input.data === 'string' ? input.data : field.value;
    if (!inserted) return;
    if (inserted.length === CODE_LENGTH) {
      this.writeAll(inserted.split(''));
      return;
    }
    this.focusCell(index + 1);
  }

  protected handleKeyDown(event: KeyboardEvent, index: number): void {
    if (event.key !== 'Backspace' || index === 0) return;
    const next = [...this.inputDigits];
    if (index === CODE_LENGTH - 1) next[index] = '';
    next[index - 1] = '';
    this.writeAll(next);
    this.focusCell(index - 1);
  }

  /** A click lands on the first free cell; with all six filled the focus stays. */
  protected handleClick(index: number): void {
    const filled = this.inputDigits.filter((d) => d !== '').length;
    if (filled < CODE_LENGTH && filled !== index) this.focusCell(filled);
  }

  /** Tab reached the group: the focus goes on to the first free cell, as a click would. */
  protected enterCells(): void {
    const filled = this.inputDigits.filter((d) => d !== '').length;
    this.focusCell(Math.min(filled, CODE_LENGTH - 1));
  }

  protected leaveCells(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    const group = event.currentTarget as HTMLElement;
    if (!next || !group.contains(next)) this.focusInCells = false;
  }

  /**
   * A paste into any cell: the pasted text itself when the event carries it (a cell of one
   * character would keep only its first digit), else the clipboard.
   */
  protected onCellPaste(event?: ClipboardEvent): void {
    const text = event?.clipboardData?.getData('text');
    if (text === undefined || text === '') {
      void this.paste();
      return;
    }
    event?.preventDefault();
    this.fill(text.trim());
  }

  /**
   * Writes the cells the component itself changes, then reports once per changed cell, each
   * report carrying the whole code. `always` reports once even when nothing changed.
   */
  private writeAll(values: string[], always = false): void {
    let changed = 0;
    values.forEach((value, i) => {
      if (this.inputDigits[i] !== value) changed++;
      this.inputDigits[i] = value;
      const field = this.cell(i);
      if (field && field.value !== value) field.value = value;
    });
    const reports = always ? Math.max(changed, 1) : changed;
    for (let i = 0; i < reports; i++) this.emitCode();
  }

  private emitCode(): void {
    const code = this.code;
    if (code) this.error = false;
    this.codeChange.emit({ code, completed: code.length === CODE_LENGTH });
  }

  private focusCell(index: number): void {
    this.cell(index)?.focus();
  }

  private cell(index: number): HTMLInputElement | undefined {
    return this.digitInputs?.get(index)?.nativeElement;
  }
}
