/** Every area of the stand-in API. Each area registers its own paths. */
import type { Router } from '../router';
import { registerSystem } from './system';
import { registerHome } from './home';
import { registerAuth } from './auth';
import { registerDoor } from './door';
import { registerProject } from './project';
import { registerProfile } from './profile';
import { registerDevice } from './device';
import { registerDeviceManage } from './deviceManage';
import { registerGrant } from './grant';
import { registerCredentials, registerGroupSettings, registerPersonLists, registerPersonPickers, registerSchoolClasses } from './person';
import { registerFirstOpen } from './firstOpen';
import { registerTalk } from './talk';
import { registerIntercom } from './intercom';
import { registerFamilyMemberSave, registerFamilyPhone } from './familyPhone';
import { registerPersonEditor } from './personEditor';
import { registerResidents } from './residents';
import { registerPersonGrant } from './personGrant';
import { registerPassRecord } from './passRecord';

/**
 * Hands the one router to the areas in turn. Each function adds its own handlers to that router
 * and returns nothing, so the router itself is all the areas share here. One module can hold
 * several areas: the person module exports five functions and the family phone module two, and
 * their calls stand between those of other modules. A new area needs both its import above and its
 * call here, since importing a register function adds no path by itself.
 */
export function registerAll(router: Router) {
  registerSystem(router);
  registerHome(router);
  registerAuth(router);
  registerDoor(router);
  registerProject(router);
  registerProfile(router);
  registerDevice(router);
  registerDeviceManage(router);
  registerPersonLists(router);
  registerGrant(router);
  registerGroupSettings(router);
  registerPersonPickers(router);
  registerCredentials(router);
  registerSchoolClasses(router);
  registerFirstOpen(router);
  registerTalk(router);
  registerIntercom(router);
  registerFamilyPhone(router);
  registerFamilyMemberSave(router);
  registerPersonEditor(router);
  registerResidents(router);
  registerPersonGrant(router);
  registerPassRecord(router);
}
