import type { PriceReport } from './currency-price.model';
import type { PriceSocket } from './price-feed';

/**
 * A price socket usable at once while the real one is still being loaded: calls made before it
 * arrives are replayed on it in order, and a `disconnect` before then closes it as it arrives.
 * It lets the Socket.IO client load after start while the one connection still opens at boot.
 */
export class DeferredPriceSocket implements PriceSocket {
  private socket?: PriceSocket;
  private pending: ((socket: PriceSocket) => void)[] = [];
  private closed = false;

  constructor(opening: Promise<PriceSocket>) {
    opening.then(
      (socket) => {
        if (this.closed) {
          socket.disconnect();
          return;
        }
        this.socket = socket;
        for (const call of this.pending.splice(0)) call(socket);
      },
      // Without the client there are no prices: listeners wait, and lookups say so.
      () => (this.pending = []),
    );
  }

  emit(event: string): void {
    this.run((socket) => socket.emit(event));
  }

  on(event: string, handler: (report: PriceReport) => void): void {
    this.run((socket) => socket.on(event, handler));
  }

  off(event: string, handler: (report: PriceReport) => void): void {
    this.run((socket) => socket.off(event, handler));
  }

  disconnect(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending = [];
    this.socket?.disconnect();
  }

  private run(call: (socket: PriceSocket) => void): void {
    if (this.closed) return;
    if (this.socket) call(this.socket);
    else this.pending.push(call);
  }
}
