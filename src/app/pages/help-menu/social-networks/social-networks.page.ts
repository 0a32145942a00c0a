import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AppLauncherService } from '../../../services/ui/app-launcher.service';
import { SocialNetwork } from '../../../services/content/content.model';
import { ContentService } from '../../../services/content/content.service';
import { AppPlatformService } from '../../../services/ui/app-platform.service';
import { ExternalLinksService } from '../../../services/ui/external-links.service';
import { safeSocialWebUrl } from '../../../utils/safe-action';
import { LoadRetry } from '../../../utils/load-retry';

/** The service's accounts on social networks: in the network's app when it opens, else on the web. */
@Component({
  selector: 'app-social-networks',
  templateUrl: './social-networks.page.html',
  styleUrl: './social-networks.page.scss',
  standalone: false,
})
export class SocialNetworksPage implements OnInit {
  private readonly content = inject(ContentService);
  private readonly launcher = inject(AppLauncherService);
  private readonly links = inject(ExternalLinksService);
  private readonly appPlatform = inject(AppPlatformService);
  private readonly nav = inject(NavController);

  /** Absent until loaded. */
  socialNetworks?: SocialNetwork[];
  /** The list could not be loaded: the page says so with a retry instead of its placeholders. */
  protected loadFailed = false;
  protected readonly failureRetry = new LoadRetry();
  protected readonly placeholders = [0, 1, 2, 3, 4];

  async ngOnInit(): Promise<void> {
    await this.load().catch(() => undefined);
  }

  /** The failure's retry. */
  protected retry(): Promise<void> {
    return this.failureRetry.run(() => this.load());
  }

  private async load(): Promise<void> {
    try {
      this.socialNetworks = await this.content.socialNetworks();
      this.loadFailed = false;
    } catch (err) {
      this.loadFailed = true;
      throw err;
    }
  }

  /**
   * The network's app on Android or iOS when the launcher can open its address (the launcher
   * opens only its own targets and https: addresses), else the https: web address in the in-app
   * browser. A launcher or browser failure ends the tap with nothing opened.
   */
  async open(network: SocialNetwork): Promise<void> {
    const action = network.action;
    try {
      if (this.appPlatform.isAndroid() && action?.android) {
        const { package: app, url } = action.android;
        const opened =
          (await this.launcher.canOpenTarget(app)) &&
          (await this.launcher.openUrl(url, { appTested: true }));
        if (opened) return;
      }
      if (this.appPlatform.isiOS() && action?.ios && (await this.launcher.openUrl(action.ios)))
        return;
      const web = safeSocialWebUrl(network);
      if (web) await this.links.open(web);
    } catch {
      // Nothing opened; nothing to say.
    }
  }

  close(): void {
    void this.nav.pop();
  }
}
