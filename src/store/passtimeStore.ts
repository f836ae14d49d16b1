/** The pass time being edited. */
import { makeAutoObservable } from 'mobx';

export class PasstimeStore {
  constructor() {
    makeAutoObservable(this);
  }
}
