import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';

/**
 * One amount on a single line at the largest font size that fits the width, optionally followed
 * by a currency symbol of fixed size. Refitted on every input change and every size change.
 */
@Component({
  selector: 'app-auto-fit-input',
  templateUrl: './auto-fit-input.component.html',
  styleUrl: './auto-fit-input.component.scss',
  standalone: false,
})
export class AutoFitInputComponent implements OnChanges, AfterViewInit, OnDestroy {
  /** The text shown; empty, absent or 0 shows "0". */
  @Input() value: string | number | null | undefined = 0;
  @Input() symbol?: string | null;
  /** Largest font size tried, in pixels, and where every fit starts. */
  @Input() maxFontSize = 60;
  /** Any CSS colour; the theme's text colour unless a screen sets one. */
  @Input() color = 'var(--ion-text-color)';
  @Input() minHeight = '0px';
  @Input() align = 'center';

  @ViewChild('line', { static: true }) private readonly line?: ElementRef<HTMLElement>;
  @ViewChild('amount', { static: true }) private readonly amount?: ElementRef<HTMLElement>;
  @ViewChild('unit', { static: true }) private readonly unit?: ElementRef<HTMLElement>;

  /** Hidden until drawn once, so the text never shows at an unfitted size. */
  protected visible = false;
  /** The font size of the last fit, in pixels. */
  fontSize = 0;

  private observer?: ResizeObserver;
  private fittedWidth?: number;
  private fitFrame = 0;
  private showTimer?: ReturnType<typeof setTimeout>;

  ngOnChanges(): void {
    this.resizeNumber();
  }

  ngAfterViewInit(): void {
    this.resizeNumber();
    const line = this.line?.nativeElement;
    if (line && typeof ResizeObserver !== 'undefined') {
      // A new width refits on the next frame: a fit changes the line's height, and refitting
      // inside the observer's own delivery would loop (the browser reports that as an error).
      this.observer = new ResizeObserver(([entry]) => {
        const width = entry?.contentRect.width;
        if (width === this.fittedWidth) return;
        this.fittedWidth = width;
        cancelAnimationFrame(this.fitFrame);
        this.fitFrame = requestAnimationFrame(() => this.resizeNumber());
      });
      this.observer.observe(line);
    }
    this.showTimer = setTimeout(() => (this.visible = true));
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    cancelAnimationFrame(this.fitFrame);
    clearTimeout(this.showTimer);
  }

  /** Fits the value to the width: from `maxFontSize` down one pixel at a time. */
  resizeNumber(): void {
    const line = this.line?.nativeElement;
    const amount = this.amount?.nativeElement;
    if (!line || !amount) return;
    line.style.fontSize = '';
    const width = line.clientWidth;
    let size = Math.max(0, Math.floor(this.maxFontSize));
    line.style.fontSize = `${size}px`;
    amount.textContent = this.shownValue();
    if (this.unit) {
      // Written here rather than bound, so that this fit already measures it.
      this.unit.nativeElement.textContent = this.symbol ?? '';
      this.unit.nativeElement.hidden = !this.symbol;
    }
    while (line.scrollWidth > width && size > 0) {
      size--;
      line.style.fontSize = `${size}px`;
    }
    this.fontSize = size;
  }

  private shownValue(): string {
    const value = this.value;
    if (value === null || value === undefined || value === '' || value === 0) return '0';
    return String(value);
  }
}
