/** Working copy of the person being edited. */
import { makeAutoObservable } from 'mobx';

export class PersonStore {
  constructor() {
    makeAutoObservable(this);
  }
}
