/** Every area of the stand-in API. Each area registers its own paths. */
import type { Router } from '../router';
import { registerSystem } from './system';
import { registerProfile } from './profile';

export function registerAll(router: Router) {
  registerSystem(router);
  registerProfile(router);
}
