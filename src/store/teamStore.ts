/** Shared project state and device adding. */
import { makeAutoObservable } from 'mobx';

export class TeamStore {
  constructor() {
    makeAutoObservable(this);
  }
}
