/** Visitor booking selections and invitation share settings. */
import { makeAutoObservable } from 'mobx';

export class VisitorStore {
  constructor() {
    makeAutoObservable(this);
  }
}
