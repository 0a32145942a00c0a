/**
 * The retry of a failed load, one at a time: `running` stands while it runs (the button shows
 * "Reintentando"), a second tap meanwhile does nothing, and a retry that fails again leaves the
 * failure on screen with its button.
 */
export class LoadRetry {
  running = false;

  async run(load: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await load();
    } catch {
      // The failure stays on screen with its retry.
    } finally {
      this.running = false;
    }
  }
}
