/**
 * The app's one instance of each store, created in this order on first use of
 * the registry (before the first screen). Nothing re-creates them.
 */
import { setRequestSession, type RequestSession } from '@/api/session';
import { UserInfo } from './userInfo';
import { TalkStore } from './talkStore';
import { TeamStore } from './teamStore';
import { PersonStore } from './personStore';
import { NotifyStore } from './notifyStore';
import { BledeviceStore } from './bledeviceStore';
import { PasstimeStore } from './passtimeStore';
import { PassruleStore } from './passruleStore';
import { VisitorStore } from './visitorStore';
import { ResidentialStore } from './residentialStore';

export interface StoreRegistry {
  userInfo: UserInfo;
  talkStore: TalkStore;
  teamStore: TeamStore;
  personStore: PersonStore;
  notifyStore: NotifyStore;
  bledeviceStore: BledeviceStore;
  passtimeStore: PasstimeStore;
  passruleStore: PassruleStore;
  visitorStore: VisitorStore;
  residentialStore: ResidentialStore;
}

export type StoreName = keyof StoreRegistry;

/** Creation order; also the order of the registry's members. */
export const STORE_ORDER: StoreName[] = [
  'userInfo',
  'talkStore',
  'teamStore',
  'personStore',
  'notifyStore',
  'bledeviceStore',
  'passtimeStore',
  'passruleStore',
  'visitorStore',
  'residentialStore',
];

// Each factory sees the stores made before it.
const factories: { [K in StoreName]: (made: Partial<StoreRegistry>) => StoreRegistry[K] } = {
  userInfo: () => new UserInfo(),
  talkStore: (made) => new TalkStore(() => made.userInfo!),
  teamStore: () => new TeamStore(),
  personStore: () => new PersonStore(),
  notifyStore: () => new NotifyStore(),
  bledeviceStore: () => new BledeviceStore(),
  passtimeStore: () => new PasstimeStore(),
  passruleStore: () => new PassruleStore(),
  visitorStore: () => new VisitorStore(),
  residentialStore: () => new ResidentialStore(),
};

let registry: StoreRegistry | null = null;

function readSession(): RequestSession {
  const user = registry?.userInfo;
  return { token: user?.token, teamId: user?.curTeam?.id, lastEnterPageTime: user?.lastEnterPageTime ?? 0 };
}

/** Creates the ten stores once, in order; later calls return the same registry. */
export function createStores(): StoreRegistry {
  if (registry) return registry;
  const built: Partial<StoreRegistry> = {};
  for (const name of STORE_ORDER) {
    (built as Record<StoreName, unknown>)[name] = factories[name](built);
  }
  registry = built as StoreRegistry;
  // Requests read the sign-in through this provider, so the API layer never imports the stores.
  setRequestSession(readSession);
  return registry;
}

/** The app's instance of a store (creating the registry on first use). */
export function getStore<K extends StoreName>(name: K): StoreRegistry[K] {
  return createStores()[name];
}

/** Tests only: forget the registry so the next use builds fresh stores. */
export function resetStoresForTests() {
  registry = null;
}
