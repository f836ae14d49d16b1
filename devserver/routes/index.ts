/** Every area of the stand-in API. Each area registers its own paths. */
import type { Router } from '../router';
import { registerSystem } from './system';
import { registerHome } from './home';
import { registerAuth } from './auth';
import { registerDoor } from './door';
import { registerProject } from './project';
import { registerProfile } from './profile';
import { registerDevice } from './device';
import { registerGrant } from './grant';
import { registerTalk } from './talk';
import { registerPersonEditor } from './personEditor';

export function registerAll(router: Router) {
  registerSystem(router);
  registerHome(router);
  registerAuth(router);
  registerDoor(router);
  registerProject(router);
  registerProfile(router);
  registerDevice(router);
  registerGrant(router);
  registerTalk(router);
  registerPersonEditor(router);
}
