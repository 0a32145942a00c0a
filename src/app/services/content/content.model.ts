export type BannerActionType = 'EXTERNAL_URL' | 'APP_URL' | 'INTERCOM';

export interface BannerAction {
  type: BannerActionType | string;
  value: string;
}

export interface Banner {
  /** Order of display, lowest first. */
  position: number;
  assetUrl: string;
  action?: BannerAction;
}

export interface SocialNetworkAction {
  /** The Android app tested for installation, and the address it opens. */
  android?: { package: string; url: string };
  /** Address or scheme opened in the iOS app when it can be opened. */
  ios?: string;
  /** Address opened in the in-app browser otherwise. */
  web: string;
}

export interface SocialNetwork {
  name: string;
  username: string;
  imageUrl: string;
  action: SocialNetworkAction;
}
