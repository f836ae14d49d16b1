/** Queue of incoming calls. */
import { makeAutoObservable } from 'mobx';

export class TalkStore {
  messages: any[] = [];
  isTalking = false;

  constructor() {
    makeAutoObservable(this);
  }

  async loadNewNotification(_force?: boolean): Promise<void> {}
}
