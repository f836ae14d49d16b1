import type { Device } from './device';

/** The booking record lives with the visitor store. */
export type { VisitorBooking } from '@/store/visitorStore';

/** A visitor invitation code as the server issued it. */
export interface VisitorQrcode {
  qrcodeContent: string;
  expireTime: string;
  teamName: string;
  /** The settings the code was made with. */
  teamVisitorConfig: Record<string, any>;
}

export interface VisitorDevicesForSelect {
  devices: Device[];
}

export interface VisitorPersonsForSelect {
  persons: { id: string | number; name: string; picture?: string; phone?: string }[];
}
