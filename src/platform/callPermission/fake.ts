/** Tests: answer 'granted', 'denied' or 'error' (the question could not be asked). */
import type { CallPermission } from './types';

export type { CallPermission } from './types';

export class FakeCallPermission implements CallPermission {
  answer: 'granted' | 'denied' | 'error' = 'granted';
  asked = 0;
  async requestCallPermissions() {
    this.asked += 1;
    if (this.answer === 'error') throw new Error('permission request failed');
    return this.answer === 'granted';
  }
  reset() {
    this.answer = 'granted';
    this.asked = 0;
  }
}

export const callPermission = new FakeCallPermission();
