/** Change stamps of the estate tree. */
import { makeAutoObservable } from 'mobx';

export class ResidentialStore {
  constructor() {
    makeAutoObservable(this);
  }
}
