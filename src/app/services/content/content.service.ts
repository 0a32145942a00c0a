import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../../utils/api';
import { Banner, SocialNetwork } from './content.model';

/** The dashboard banners and the social networks of the help menu. */
@Injectable({ providedIn: 'root' })
export class ContentService {
  private readonly http = inject(HttpClient);

  /** Banners by position, lowest first; equal positions keep the server's order. */
  async banners(): Promise<Banner[]> {
    const answer = await firstValueFrom(this.http.get<Banner[]>(apiUrl('content/banners/app')));
    return (Array.isArray(answer) ? answer : []).slice().sort((a, b) => a.position - b.position);
  }

  async socialNetworks(): Promise<SocialNetwork[]> {
    const answer = await firstValueFrom(
      this.http.get<SocialNetwork[]>(apiUrl('content/social-networks')),
    );
    return Array.isArray(answer) ? answer : [];
  }
}
