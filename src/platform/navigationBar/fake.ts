/*
 * Records bar changes instead of making them: hidden holds the latest state, moves the order of
 * calls, and the shared instance keeps both until reset.
 */
import type { NavigationBarControl } from './index';

export class FakeNavigationBar implements NavigationBarControl {
  hidden = false;
  moves: ('show' | 'hide')[] = [];
  show() {
    this.hidden = false;
    this.moves.push('show');
  }
  hide() {
    this.hidden = true;
    this.moves.push('hide');
  }
  reset() {
    this.hidden = false;
    this.moves = [];
  }
}

export const navigationBar = new FakeNavigationBar();
