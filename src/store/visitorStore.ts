/**
 * Hand-over state of the booking editor and its pickers, the booking change
 * stamp, and the project's visitor QR settings with their stamp.
 */
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { Device } from '@/api/types/device';
import type { VisitorBooking, VisitorPerson, VisitorQrSetting } from '@/api/types/visitor';
import { nextStamp } from './stamp';

export type BookingStatus = '已过期' | '已来访' | '待来访';

export function bookingStatus(booking: Pick<VisitorBooking, 'valid' | 'visited'>): BookingStatus {
  if (!booking.valid) return '已过期';
  return booking.visited ? '已来访' : '待来访';
}

export const DEFAULT_MAX_VISIT_HOURS = 12;

/** The longest visit the editor lets a user pick, in hours. */
export function maxVisitHours(setting: VisitorQrSetting | null | undefined): number {
  const hours = Number(setting?.maxVisitDurationHours);
  return setting?.maxVisitDurationHours != null && Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_MAX_VISIT_HOURS;
}

/** "YYYY-MM-DD HH:mm:ss" texts: text order is time order; an end equal to the start is refused. */
export function isEndAfterStart(startTime: string, expireTime: string): boolean {
  return expireTime > startTime;
}

export class VisitorStore {
  selectedPersons: VisitorPerson[] = [];
  selectPersonTime = 0;
  selectedDevices: Device[] = [];
  lastUpdateTime = 0;
  qrcodeSetting: VisitorQrSetting | null = null;
  qrcodeSettingUpdateTime = 0;

  constructor() {
    makeAutoObservable(this, {
      selectedPersons: observableShallow,
      selectedDevices: observableShallow,
      qrcodeSetting: observableRef,
    });
  }

  markUpdate() {
    this.lastUpdateTime = nextStamp(this.lastUpdateTime);
  }

  switchSelectPerson(person: VisitorPerson, single?: boolean) {
    if (this.selectedPersons.some((p) => p.id === person.id)) {
      this.selectedPersons = this.selectedPersons.filter((p) => p.id !== person.id);
    } else if (single) {
      this.selectedPersons = [person];
    } else {
      this.selectedPersons = [...this.selectedPersons, person];
    }
  }

  confirmSelectPerson() {
    this.selectPersonTime = nextStamp(this.selectPersonTime);
  }

  switchSelectDevice(device: Device) {
    this.selectedDevices = this.selectedDevices.some((d) => d.id === device.id)
      ? this.selectedDevices.filter((d) => d.id !== device.id)
      : [...this.selectedDevices, device];
  }

  updateQrcodeSetting(setting: VisitorQrSetting | null) {
    this.qrcodeSetting = setting;
  }

  markQrcodeSettingUpdate() {
    this.qrcodeSettingUpdateTime = nextStamp(this.qrcodeSettingUpdateTime);
  }
}
