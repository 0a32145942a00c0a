import { AfterViewChecked, Component, ElementRef, Input, ViewChild } from '@angular/core';

let nextId = 0;

/** The browser grows a text box to its content by itself (`field-sizing: content`). */
const SIZES_TO_CONTENT = typeof CSS !== 'undefined' && !!CSS.supports?.('field-sizing', 'content');

/**
 * One read-only row of a profile screen: the label above the value in its box, or an animated
 * placeholder line while the value is loading. What the row projects (a "Cambiar" button) stands
 * beside the box, so it shows and works while the placeholder does. A long value (a PEP reason,
 * an address) wraps onto as many lines as it needs: the box grows to its text, never cuts it.
 */
@Component({
  selector: 'app-profile-field',
  templateUrl: './profile-field.component.html',
  styleUrl: './profile-field.component.scss',
  standalone: false,
})
export class ProfileFieldComponent implements AfterViewChecked {
  @Input({ required: true }) label!: string;
  @Input() value: string | null | undefined = '';
  @Input() loading = false;

  @ViewChild('box') private box?: ElementRef<HTMLTextAreaElement>;

  protected readonly fieldId = `profile-field-${nextId++}`;
  /** The text the box was last sized for. */
  private fitted?: string;

  /** Where the browser cannot size a box to its content itself, the box takes its text's height. */
  ngAfterViewChecked(): void {
    const box = this.box?.nativeElement;
    if (!box || box.value === this.fitted || SIZES_TO_CONTENT) return;
    box.style.height = 'auto';
    const height = box.scrollHeight;
    // Not laid out yet (a page still hidden): sized on a later check.
    if (height === 0) return;
    this.fitted = box.value;
    box.style.height = `${height}px`;
  }
}
