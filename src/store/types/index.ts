/** Records that several stores hold. */

/** A door device as the server lists it; further members travel along. */
export interface Device {
  id: string | number;
  sn?: string;
  name?: string;
  picture?: string;
  online?: boolean;
  voiceEnabled?: boolean;
  [key: string]: any;
}

/** Share settings of a join or invitation QR code (the server's record, passed on as it is). */
export type ShareSetting = Record<string, any>;
