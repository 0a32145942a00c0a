import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { apiUrl, pathSegment } from '../../utils/api';
import { User } from '../session/auth.model';
import { CHAT } from '../device/intercom/intercom';
import { ChatUserHashes } from './intercom.model';
import { PLATFORM } from '../device/platform/platform';
import { ExternalLinksService } from '../ui/external-links.service';

/** Chat user name when no user record (or no name) is at hand. */
export const UNKNOWN_CHAT_USER = 'Desconocido';

/**
 * The support chat behind every help entry point. On the phone it drives the chat SDK; in a
 * browser there is no chat (opening it says so), and the help centre and its articles open the
 * public help-centre site in the in-app browser. Failures of the SDK or of the hash request reach the caller.
 */
@Injectable({ providedIn: 'root' })
export class IntercomService {
  private readonly chat = inject(CHAT);
  private readonly platform = inject(PLATFORM);
  private readonly links = inject(ExternalLinksService);
  private readonly http = inject(HttpClient);

  /**
   * Registers the signed-in user, with the API's hash when there is one. Without a user record
   * (a start-up that has not loaded it yet) the user is registered with no e-mail.
   */
  async registerIdentifiedUser(userId: string, user: User | null | undefined): Promise<void> {
    if (!this.native()) return;
    const chatUserId = environment.production ? userId : `uat_${userId}`;
    const hash = await this.getUserHash();
    if (hash) await this.chat.setUserHash(hash);
    await this.chat.registerIdentifiedUser(chatUserId, user?.email || undefined);
    await this.updateUser(user);
  }

  async registerUnidentifiedUser(): Promise<void> {
    if (!this.native()) return;
    await this.chat.registerUnidentifiedUser();
    await this.updateUser(null);
  }

  /** Sets the chat user's name: the record's full name, else "Desconocido". */
  async updateUser(user?: User | null): Promise<void> {
    if (!this.native()) return;
    await this.chat.updateUser(user?.fullname || UNKNOWN_CHAT_USER);
  }

  /** The current platform's hash for the signed-in user; nothing off the phone or when empty. */
  async getUserHash(): Promise<string | null> {
    if (!this.native()) return null;
    const hashes = await firstValueFrom(
      this.http.get<ChatUserHashes>(apiUrl('auth/intercom/hashes')),
    );
    const hash = this.platform.name() === 'android' ? hashes?.android : hashes?.ios;
    return hash || null;
  }

  async sendPushToken(token: string): Promise<void> {
    if (!this.native()) return;
    await this.chat.sendPushToken(token);
  }

  async logout(): Promise<void> {
    if (!this.native()) return;
    await this.chat.logout();
  }

  /**
   * Opens the messenger, or the composer prefilled with the message when there is one. A browser
   * has no chat: its layer tells the person where to find it.
   */
  async openChat(message?: string | null): Promise<void> {
    if (message) await this.chat.displayMessageComposer(message);
    else await this.chat.displayMessenger();
  }

  async openHelpCenter(): Promise<void> {
    if (this.native()) await this.chat.displayHelpCenter();
    else await this.links.open(helpCenterBase());
  }

  /** Opens one article; off the phone its page of the help-centre site, the id as one segment. */
  async openArticle(articleId: string): Promise<void> {
    if (this.native()) await this.chat.displayArticle(articleId);
    else await this.links.open(`${helpCenterBase()}/articles/${pathSegment(articleId)}`);
  }

  private native(): boolean {
    return this.platform.isNative();
  }
}

function helpCenterBase(): string {
  return environment.helpCenterUrl.replace(/\/+$/, '');
}
