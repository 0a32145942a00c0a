import { InjectionToken } from '@angular/core';

/** Push permission as the system reports it ("granted", "denied", "prompt", ...). */
export type PushPermission = string;

/** Push notifications and Firebase Cloud Messaging topics, as the app uses them. */
export interface PushLayer {
  requestPermission(): Promise<PushPermission>;
  checkPermission(): Promise<PushPermission>;
  /** Listens to every registration, each carrying the device's registration token. */
  onRegistration(listener: (token: string) => void): Promise<void>;
  /** Registers the device; the token arrives later through `onRegistration`. */
  register(): Promise<void>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export const PUSH = new InjectionToken<PushLayer>('PUSH');
