import { Component, inject } from '@angular/core';

import { ConfigService } from '../../services/core/config.service';
import { StartupRetryService } from '../../shared/status-screen/startup-retry.service';

/** Ends a start-up that got no answer from the server; retries once the connection is back. */
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  standalone: false,
  providers: [StartupRetryService],
})
export class NoConnectionPage {
  private readonly config = inject(ConfigService);
  protected readonly retries = inject(StartupRetryService);

  retry(): Promise<void> {
    // Without a configuration the connection is still down: the checks are not started.
    return this.retries.run('Aún no tenés conexión, intentá nuevamente.', () =>
      this.config.refresh(),
    );
  }
}
