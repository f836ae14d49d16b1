/** An empty store: registered and provided like the others, read by no screen. */
import { makeAutoObservable } from 'mobx';

export class NotifyStore {
  constructor() {
    makeAutoObservable(this);
  }
}
