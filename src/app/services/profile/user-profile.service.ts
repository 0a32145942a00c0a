/*
 * Turns each call into one-shot HTTP requests under `users/` and answers a promise; nothing is
 * cached, so every call goes to the server again. Reads share one private helper, and writes build
 * their address with the same URL helper. Failures reject the promise, except that two look-ups
 * translate a 404 into undefined.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl, pathSegment } from '../../utils/api';
import { orNothingOn404 } from '../../utils/not-found';
import {
  AddressRequest,
  AddressState,
  BusinessRole,
  CommercialActivity,
  EntityType,
  FiscalCondition,
  PepReason,
  UserLookup,
  UserProfile,
  UserProfileUpdate,
} from './user-profile.model';

/** The user area: profile, its updates, reference lists, look-up by e-mail and deletion. */
@Injectable({ providedIn: 'root' })
export class UserProfileService {
  private readonly http = inject(HttpClient);

  /**
   * Rejects on a 404 like on any other failure; use `getOrUndefined` where a missing profile is a
   * normal case.
   */
  get(): Promise<UserProfile> {
    return this.fetch<UserProfile>('profiles');
  }

  /** The profile, or nothing when the user has none yet (404). */
  getOrUndefined(): Promise<UserProfile | undefined> {
    return orNothingOn404(this.get());
  }

  /** Saves a partial profile where the profile's kind keeps it: company or natural person. */
  async update(changes: UserProfileUpdate): Promise<unknown> {
    // Read anew for each update, so the choice follows the server's current kind. If the read
    // fails, the method rejects here and nothing is saved.
    const profile = await this.get();
    // Only the exact value 'juridica' selects the company path; a missing or unknown kind, or an
    // empty answer, goes to the natural person's.
    return profile?.entityType === 'juridica'
      ? this.updateLegal(changes)
      : this.updatePhysical(changes);
  }

  /**
   * Does not check the profile's kind, so a direct caller must already know it.
   */
  updatePhysical(changes: UserProfileUpdate): Promise<unknown> {
    return firstValueFrom(this.http.put(this.url('profiles/physical'), changes));
  }

  updateLegal(changes: UserProfileUpdate): Promise<unknown> {
    return firstValueFrom(this.http.put(this.url('profiles/legal'), changes));
  }

  fiscalConditions(): Promise<FiscalCondition[]> {
    return this.fetch('fiscal-conditions');
  }

  pepReasons(): Promise<PepReason[]> {
    return this.fetch('pep-reasons');
  }

  commercialActivities(type: EntityType | string): Promise<CommercialActivity[]> {
    return this.fetch('commercial-activities', { type });
  }

  businessRoles(): Promise<BusinessRole[]> {
    return this.fetch('business-roles');
  }

  /** Another user by e-mail, or nothing when no user has that address (404). */
  getUserByEmail(email: string): Promise<UserLookup | undefined> {
    // The address is encoded as one segment: a slash or plus in it would otherwise alter the path.
    return orNothingOn404(this.fetch<UserLookup>(`email/${pathSegment(email)}`));
  }

  /**
   * Sent as a POST that carries the reason in its body, not as an HTTP DELETE.
   */
  delete(reason: string): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url('deletion'), { reason }));
  }

  getDeleteReasons(): Promise<string[]> {
    return this.fetch('deletion/reasons');
  }

  getAddressStates(): Promise<AddressState[]> {
    return this.fetch('addresses/states');
  }

  createAddress(address: AddressRequest): Promise<unknown> {
    return firstValueFrom(this.http.post(this.url('addresses'), address));
  }

  /**
   * Without `params` the request gets empty options and therefore no query string.
   */
  private fetch<T>(path: string, params?: Record<string, string>): Promise<T> {
    return firstValueFrom(this.http.get<T>(this.url(path), params ? { params } : {}));
  }

  private url(path: string): string {
    return apiUrl(`users/${path}`);
  }
}
