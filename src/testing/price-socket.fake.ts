import type { PriceReport } from '../app/services/prices/currency-price.model';
import type { PriceSocket } from '../app/services/prices/price-feed';

/** A price-stream connection that records what the app emits and delivers scripted reports. */
export class FakePriceSocket implements PriceSocket {
  readonly emitted: string[] = [];
  disconnected = false;
  private readonly handlers = new Map<string, Set<(report: PriceReport) => void>>();

  emit(event: string): this {
    this.emitted.push(event);
    return this;
  }

  on(event: string, handler: (report: PriceReport) => void): this {
    if (!this.handlers.has(event)) this.handlers.set(event, new Set());
    this.handlers.get(event)!.add(handler);
    return this;
  }

  off(event: string, handler: (report: PriceReport) => void): this {
    this.handlers.get(event)?.delete(handler);
    return this;
  }

  disconnect(): this {
    this.disconnected = true;
    return this;
  }

  /** Delivers a report as the server would. */
  deliver(event: string, report: PriceReport): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(report);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.size ?? 0;
  }
}
