/** A build number per phone platform. */
export interface VersionCodes {
  android: number;
  ios: number;
}

/** A notice for the dashboard. */
export interface ConfigNotice {
  title: string;
  description: string;
}

/** The remote configuration, kept whole as the server answers it. */
export interface AppConfig {
  /** Newest build per platform: an older build is offered the optional update. */
  lastVersionCode?: VersionCodes;
  /** Lowest build per platform allowed to run: an older build must update. */
  minVersionCode?: VersionCodes;
  maintenance: boolean;
  maintenanceMessage?: string;
  notification?: ConfigNotice;
  [field: string]: unknown;
}

/** Whether maintenance is on, and its message; inactive while no configuration is loaded. */
export interface MaintenanceState {
  active: boolean;
  message?: string;
}
