/** A device on which the account is or was signed in, as the API lists it. */
export interface LinkedDevice {
  /** The identifier the device sent when it signed in. */
  deviceId: string;
  /** Display name given by the server. */
  name: string;
  /** "APP" for the phone app; anything else is a web sign-in. */
  platform?: string;
  /** The device holds an open session. */
  active: boolean;
  /** Its last sign-in, a date-time text. */
  lastLogin?: string;
}

/** The list split around this device: its first entry, and every entry with another id. */
export interface DeviceGroups {
  current?: LinkedDevice;
  others: LinkedDevice[];
}

/** Exact comparison of the whole id; every entry of this id is left out of `others`. */
export function splitDevices(devices: readonly LinkedDevice[], deviceId: string): DeviceGroups {
  return {
    current: devices.find((d) => d.deviceId === deviceId),
    others: devices.filter((d) => d.deviceId !== deviceId),
  };
}

/** What both unlink sheets hand back once their request went through. */
export interface DeviceSheetResult {
  confirmed: true;
}
