/** Shared project state: the managers basket, change stamps, card reader and QR share settings. */
import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { Device } from '@/api/types/device';
import type { ShareSetting } from '@/api/types/team';
import { nextStamp } from './stamp';

type PersonLike = { id: string | number };

export class TeamStore {
  /** Person id (as text) → picked on the add-managers screen. */
  selectedPersonMap = observable.map<string, boolean>();
  lastAddPersonTime = 0;
  lastAddTalkPersonTime = 0;
  lastModifyDeviceTime = 0;
  cardDevice: Device | null = null;
  qrcodeSetting: ShareSetting | null = null;
  qrcodeSettingUpdateTime = 0;
  /** Open screens that hold the settings for the ones above them (the resident list). */
  qrcodeSettingHolders = 0;

  constructor() {
    // Records are kept as handed in, so readers get the very object a screen stored.
    makeAutoObservable(this, {
      cardDevice: observableRef,
      qrcodeSetting: observableRef,
    });
  }

  isPersonSelected(personId: string | number): boolean {
    return this.selectedPersonMap.get(String(personId)) === true;
  }

  switchPersonForAdd(personId: string | number) {
    const key = String(personId);
    this.selectedPersonMap.set(key, !(this.selectedPersonMap.get(key) === true));
  }

  selectAllPersonForAdd(persons: PersonLike[]) {
    for (const p of persons) this.selectedPersonMap.set(String(p.id), true);
  }

  unselectAllPersonForAdd(persons: PersonLike[]) {
    for (const p of persons) this.selectedPersonMap.set(String(p.id), false);
  }

  isAllPersonSelected(persons: PersonLike[]): boolean {
    // Every flag is read (no early stop), so an observer of the answer hears of any row's change.
    let all = persons.length > 0;
    for (const p of persons) if (!this.isPersonSelected(p.id)) all = false;
    return all;
  }

  getSelectedpersonIdList(): string[] {
    const ids: string[] = [];
    this.selectedPersonMap.forEach((on, id) => {
      if (on) ids.push(id);
    });
    return ids;
  }

  cleanSelectedPersonMap() {
    this.selectedPersonMap.clear();
  }

  /** The card reader for the add-card screen; null forgets it. */
  setCardDevice(device: Device | null) {
    this.cardDevice = device;
  }

  markDeviceUpdate() {
    this.lastModifyDeviceTime = nextStamp(this.lastModifyDeviceTime);
  }

  updateQrcodeSetting(setting: ShareSetting | null | undefined) {
    this.qrcodeSetting = setting ?? null;
  }

  /** A holder opens; the answer ends its hold. */
  holdQrcodeSetting(): () => void {
    this.qrcodeSettingHolders += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.releaseQrcodeSetting();
    };
  }

  releaseQrcodeSetting() {
    this.qrcodeSettingHolders = Math.max(0, this.qrcodeSettingHolders - 1);
  }

  markQrcodeSettingUpdate() {
    this.qrcodeSettingUpdateTime = nextStamp(this.qrcodeSettingUpdateTime);
  }
}
