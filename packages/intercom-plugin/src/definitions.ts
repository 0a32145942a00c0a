/**
 * The support chat plugin of the native bridge, registered as "Intercom". On a phone the chat
 * SDK answers each call; every call completes when the SDK has done it and may fail.
 */
export interface IntercomPlugin {
  /** Identity-verification hash of the user about to be registered. */
  setUserHash(options: { hmac: string }): Promise<void>;
  registerIdentifiedUser(options: { userId: string; email?: string }): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  updateUser(options: { name?: string; email?: string }): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  /** Opens the composer with the text already typed in. */
  displayMessageComposer(options: { message: string }): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayArticle(options: { articleId: string }): Promise<void>;
  sendPushTokenToIntercom(options: { value: string }): Promise<void>;

  // Offered by the plugin, not used by the app.
  loadWithKeys(options: { appId: string; apiKey: string }): Promise<void>;
  logEvent(options: { name: string; data?: Record<string, unknown> }): Promise<void>;
  hideMessenger(): Promise<void>;
  displayLauncher(): Promise<void>;
  hideLauncher(): Promise<void>;
  displayInAppMessages(): Promise<void>;
  hideInAppMessages(): Promise<void>;
  displayCarousel(options: { carouselId: string }): Promise<void>;
  setBottomPadding(options: { value: number }): Promise<void>;
  receivePush(notification: Record<string, string>): Promise<void>;
}
