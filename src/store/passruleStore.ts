/** The pass rule being edited. */
import { makeAutoObservable } from 'mobx';

export class PassruleStore {
  constructor() {
    makeAutoObservable(this);
  }
}
