/*
 * Keeps back-button registrations in a list and runs one handler per press, picked by priority; a
 * press with none registered does nothing.
 */
import { BackButtonLayer, BackButtonRegistration } from './back-button';

interface Entry {
  priority: number;
  handler: () => void | Promise<void>;
}

/** Test double: `press()` calls the handler of the highest priority, as the platform does. */
export class FakeBackButton implements BackButtonLayer {
  private entries: Entry[] = [];

  register(priority: number, handler: () => void | Promise<void>): BackButtonRegistration {
    const entry = { priority, handler };
    this.entries.push(entry);
    // Compares the entry object itself, so of two registrations with equal priority and handler
    // only this one goes.
    return { remove: () => (this.entries = this.entries.filter((e) => e !== entry)) };
  }
  get priorities(): number[] {
    return this.entries.map((e) => e.priority);
  }
  async press(): Promise<void> {
    // Sorts a copy, which leaves `priorities` in registration order.
    const top = [...this.entries].sort((a, b) => b.priority - a.priority)[0];
    await top?.handler();
  }
}
