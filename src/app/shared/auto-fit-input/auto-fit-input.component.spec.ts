import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { AutoFitInputComponent } from './auto-fit-input.component';
import { AutoFitInputModule } from './auto-fit-input.module';

@Component({
  imports: [AutoFitInputModule],
  template: `<app-auto-fit-input [value]="value" [symbol]="symbol" [maxFontSize]="max" />`,
})
class DisplayHostComponent {
  value: string | number | null = 0;
  symbol: string | null = null;
  max = 60;
}

/**
 * jsdom lays nothing out: the line's width is set by the test, and its content is as wide as
 * half the font size per character of the amount plus the symbol's fixed 20 px characters.
 */
let lineWidth = 300;
type Notify = (entries: { contentRect: { width: number } }[]) => void;
const observers: Notify[] = [];
/** The frames asked for and not drawn yet. */
const frames: FrameRequestCallback[] = [];
/** Every observer told of the line's width now, then the next frame drawn. */
function notifyResize(): void {
  observers.forEach((notify) => notify([{ contentRect: { width: lineWidth } }]));
  frames.splice(0).forEach((draw) => draw(0));
}

class FakeResizeObserver {
  constructor(private readonly callback: Notify) {}
  observe(): void {
    observers.push(this.callback);
  }
  disconnect(): void {
    observers.splice(observers.indexOf(this.callback), 1);
  }
}

describe('AutoFitInputComponent', () => {
  let fixture: ComponentFixture<DisplayHostComponent>;
  let restore: (() => void)[];

  const display = () =>
    fixture.debugElement.query(By.directive(AutoFitInputComponent))
      .componentInstance as AutoFitInputComponent;
  const line = () => fixture.nativeElement.querySelector('.line') as HTMLElement;
  const show = (value: string | number | null, symbol: string | null = null) => {
    fixture.componentInstance.value = value;
    fixture.componentInstance.symbol = symbol;
    fixture.detectChanges();
  };

  beforeEach(() => {
    lineWidth = 300;
    const stub = (name: 'clientWidth' | 'scrollWidth', get: (el: HTMLElement) => number) => {
      const original = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
      Object.defineProperty(HTMLElement.prototype, name, {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('line') ? get(this) : original.get!.call(this);
        },
      });
      return () => delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    };
    restore = [
      stub('clientWidth', () => lineWidth),
      stub('scrollWidth', (el) => {
        const size = parseFloat(el.style.fontSize) || 16;
        const amount = el.querySelector('.amount')?.textContent ?? '';
        const symbol = el.querySelector('.symbol')?.textContent?.trim() ?? '';
        return amount.length * size * 0.5 + (symbol ? 4 + symbol.length * 10 : 0);
      }),
    ];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => frames.push(draw));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(DisplayHostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    restore.forEach((undo) => undo());
    vi.unstubAllGlobals();
    observers.length = 0;
    frames.length = 0;
  });

  it.each([0, '', null])('shows "0" at the largest size for %j', (value) => {
    show(value);
    expect(line().querySelector('.amount')?.textContent).toBe('0');
    expect(display().fontSize).toBe(60);
  });

  it('shrinks a long amount until it fits, and starts again from the top for a shorter one', () => {
    show('1.234.567.890,12');
    // 16 characters at 0.5 px per px of font: 37 px is the largest that stays within 300 px.
    expect(display().fontSize).toBe(37);
    expect(line().style.fontSize).toBe('37px');
    expect(line().scrollWidth).toBeLessThanOrEqual(300);

    show('5');
    expect(display().fontSize).toBe(60);
  });

  it('leaves room for the symbol, which keeps its own 20 px size', () => {
    show('1.234.567.890,12', 'BTC');
    expect(display().fontSize).toBe(33);
    const symbol = line().querySelector('.symbol') as HTMLElement;
    expect(symbol.textContent?.trim()).toBe('BTC');
    expect(getComputedStyle(symbol).fontSize).toBe('20px');
    show('1', 'BTC');
    expect(display().fontSize).toBe(60);
    expect(getComputedStyle(symbol).fontSize).toBe('20px');
  });

  it('fits again on the next frame when its width changes, without any input change', () => {
    show('1.234.567.890,12');
    lineWidth = 160;
    notifyResize();
    expect(display().fontSize).toBe(20);
  });

  it('ends at 0 while it has no width, and fits once it gets one', () => {
    lineWidth = 0;
    show('123');
    expect(display().fontSize).toBe(0);
    lineWidth = 300;
    notifyResize();
    expect(display().fontSize).toBe(60);
  });

  it('a change of height alone (its own refit) fits nothing again', () => {
    show('123');
    notifyResize();
    const fit = vi.spyOn(display(), 'resizeNumber');
    notifyResize();
    expect(fit).not.toHaveBeenCalled();
  });

  it('stays invisible until the first tick after it is drawn', async () => {
    expect(line().style.opacity).toBe('0');
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(line().style.opacity).toBe('1');
  });
});
