/** Bluetooth provisioning of one device. */
import { makeAutoObservable } from 'mobx';

export class BledeviceStore {
  constructor() {
    makeAutoObservable(this);
  }
}
