/**
 * How a browser layer tells the person what it did in place of the phone's facility (a file
 * downloaded, a text copied), or why it cannot act here: a short notice toast.
 */
export type DeviceNotice = (message: string) => void;

/** A notice nobody sees: the default of a layer built without one. */
export const SILENT_NOTICE: DeviceNotice = () => undefined;
