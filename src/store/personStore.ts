/**
 * Working copy of the person being edited, the manager basket and the person
 * change stamp. List entries are kept as the very records handed in (removal
 * by identity relies on it); each change gives the list field a new list.
 */
import { isObservableMap, makeAutoObservable, observable, observableRef, observableShallow } from 'mobx';
import { TEAMSCENE } from '@/utils/codes';
import type { Device } from '@/api/types/device';
import type { FamilyMember, Person, PersonEntry, PersonSaveBody } from '@/api/types/person';
import { nextStamp } from './stamp';

export const LONG_TERM_DATE = '9999-12-31';

/** "长期" for the long-term date and for no date, else the date itself. */
export function expireDateText(date: string | null | undefined): string {
  return !date || date === LONG_TERM_DATE ? '长期' : date;
}

/**
 * A person's rights: code → on. The loaders hand in a Map; the app permission
 * pages hand back a plain object. Either is kept as it was given.
 */
export type PermissionMap = Map<string, boolean> | Record<string, boolean>;

function isMap(map: PermissionMap): map is Map<string, boolean> {
  return map instanceof Map || isObservableMap(map);
}

/** The value of one code; a missing code is off. */
export function permissionOn(map: PermissionMap, code: string): boolean {
  return (isMap(map) ? map.get(code) : map[code]) === true;
}

/** Every code with its value, in the map's key order. */
export function permissionEntries(map: PermissionMap): [string, boolean][] {
  return isMap(map) ? [...map.entries()] : Object.entries(map);
}

/** The codes switched on, in the map's key order. */
export function permissionList(map: PermissionMap): string[] {
  const codes: string[] = [];
  const entries: Iterable<[string, boolean]> = isMap(map) ? map.entries() : Object.entries(map);
  for (const [code, on] of entries) {
    if (on) codes.push(code);
  }
  return codes;
}

const MORE_INFO_KEYS = ['code', 'gender', 'idNo', 'email', 'address', 'job'] as const;
type MoreInfoKey = (typeof MORE_INFO_KEYS)[number];

export interface PersonSaveInput {
  /** The route's scene; the home scene (2) sends no rights. */
  sceneCode?: string | number;
  name: string;
  phone: string;
  credentialExpireDate: string;
  teamId: string;
  /** Only the more-info fields the editor sends (loaded, typed or picked). */
  moreInfo?: Partial<Record<MoreInfoKey, string | number | null | undefined>>;
  /** The student editor's extras; an untouched 住校 (absent) is not sent. */
  student?: { resident?: boolean };
  /** The loaded record's id, in edit and audit modes. */
  id?: string | number;
  /** Audit mode only. */
  auditPassed?: boolean;
}

/** The editors' save body from the form and the working copy; null members are left out. */
export function buildPersonSaveBody(store: PersonStore, input: PersonSaveInput): PersonSaveBody {
  const body: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== null && value !== undefined) body[key] = value;
  };
  const home = input.sceneCode !== undefined && input.sceneCode !== '' && Number(input.sceneCode) === TEAMSCENE.HOME;
  put('permissions', home ? null : permissionList(store.permissionMap));
  put('name', input.name);
  put('phone', input.phone ?? '');
  put('credentialExpireDate', input.credentialExpireDate ?? '');
  put('teamId', input.teamId);
  put('face', store.face);
  if (input.moreInfo) {
    for (const key of MORE_INFO_KEYS) if (key in input.moreInfo) put(key, input.moreInfo[key]);
  }
  if (input.student) {
    put('groupType', 2);
    put('resident', input.student.resident);
    put('relationPersonList', store.relationPersonList.slice());
  }
  put('id', input.id);
  put('groupId', store.curGroupId);
  put(
    'grantDeviceIdList',
    store.grantDeviceList.map((d) => d.id),
  );
  put('password', store.password);
  put('cardNoList', store.cardList.slice());
  put('auditPassed', input.auditPassed);
  return body as unknown as PersonSaveBody;
}

export class PersonStore {
  grantDeviceList: Device[] = [];
  /** Kept as handed in (see updatePermissions); read it through `hasPermission` to see in-place switches. */
  permissionMap: PermissionMap = observable.map<string, boolean>();
  /** Moves on every in-place switch, so observers see it even in a plain map or object. */
  permissionStamp = 0;
  picture: string | null = '';
  face: string | null = '';
  password: string | null = '';
  cardList: string[] = [];
  curGroupId = '';
  curGroupName = '';
  updateTime = 0;
  /** Moves when a group's name or managers change in group settings: lists reload, select mode stays. */
  groupStamp = 0;
  selectedPersons: PersonEntry[] = [];
  relationPersonList: FamilyMember[] = [];

  constructor() {
    makeAutoObservable(this, {
      // The map itself, never an observable copy of it: the caller may go on changing it.
      permissionMap: observableRef,
      grantDeviceList: observableShallow,
      selectedPersons: observableShallow,
      relationPersonList: observableShallow,
    });
  }

  addDevices(devices: Device[] | null | undefined) {
    if (!devices || !devices.length) return;
    const known = new Set(this.grantDeviceList.map((d) => d.id));
    const added: Device[] = [];
    for (const d of devices) {
      if (known.has(d.id)) continue;
      known.add(d.id);
      added.push(d);
    }
    if (added.length) this.grantDeviceList = [...this.grantDeviceList, ...added];
  }

  unbindDevice(device: Device) {
    this.grantDeviceList = this.grantDeviceList.filter((d) => d.id !== device.id);
  }

  resetPersonInfo() {
    this.grantDeviceList = [];
    this.permissionMap = observable.map<string, boolean>();
    this.face = '';
    this.picture = '';
  }

  /** Takes the map itself, not a copy: a Map or a plain object of code → on. */
  updatePermissions(map: PermissionMap) {
    this.permissionMap = map;
  }

  /** Switches one right in place, in the very map that was handed in. */
  setPermission(code: string, on: boolean) {
    const map = this.permissionMap;
    if (isMap(map)) map.set(code, on);
    else map[code] = on;
    this.permissionStamp += 1;
  }

  /** Whether a right is on; observers see every change, also an in-place one. */
  hasPermission(code: string): boolean {
    void this.permissionStamp;
    return permissionOn(this.permissionMap, code);
  }

  /** A new person (no picture given) has no stored photo. */
  loadFace(_personId: unknown, picture?: string | null) {
    this.face = '';
    this.picture = picture ?? '';
  }

  updateFace(face: string | null | undefined) {
    const next = face ?? null;
    if (next === (this.face ?? null)) return;
    this.face = next;
  }

  deleteFace() {
    this.picture = null;
    this.updateFace(null);
  }

  setCurGroupId(id: string | number | null | undefined, name: string | null | undefined) {
    this.curGroupId = id === null || id === undefined ? '' : String(id);
    this.curGroupName = name ?? '';
  }

  addCard(cardNo: string) {
    this.cardList = [...this.cardList, cardNo];
  }

  deleteCard(cardNo: string) {
    this.cardList = this.cardList.filter((c) => c !== cardNo);
  }

  markUpdate() {
    this.updateTime = nextStamp(this.updateTime);
  }

  markGroupUpdate() {
    this.groupStamp = nextStamp(this.groupStamp);
  }

  /** Openers assign the basket whole (a group's managers, a rule's first openers); [] empties it. */
  setSelectedPersons(persons: PersonEntry[] | null | undefined) {
    this.selectedPersons = persons ? persons.slice() : [];
  }

  switchSelectPerson(person: PersonEntry) {
    if (this.selectedPersons.some((p) => p.id === person.id)) {
      this.selectedPersons = this.selectedPersons.filter((p) => p.id !== person.id);
    } else {
      this.selectedPersons = [...this.selectedPersons, person];
    }
  }

  addRelationPerson(member: FamilyMember) {
    this.relationPersonList = [...this.relationPersonList, member];
  }

  updateRelationPerson(member: FamilyMember, index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= this.relationPersonList.length) return;
    const next = this.relationPersonList.slice();
    next[index] = member;
    this.relationPersonList = next;
  }

  /**
   * Merges `fields` into the entry whose id equals `id` (compared as text), in
   * place: the entry stays the same object. The list is given anew so that
   * observers redraw. Nothing happens when no entry has that id.
   */
  mergeRelationPerson(id: unknown, fields: Partial<FamilyMember>) {
    if (id === null || id === undefined || id === '') return;
    const entry = this.relationPersonList.find((m) => m.id !== undefined && m.id !== null && String(m.id) === String(id));
    if (!entry) return;
    Object.assign(entry, fields);
    this.relationPersonList = this.relationPersonList.slice();
  }

  removeRelationPerson(member: FamilyMember) {
    this.relationPersonList = this.relationPersonList.filter((m) => m !== member);
  }

  /**
   * Fills the working copy from a loaded person. `keepGroup` leaves the group
   * the editor took from its route (the basic editor).
   */
  loadPerson(record: Person, options: { keepGroup?: boolean } = {}) {
    this.grantDeviceList = record.grantDeviceList ?? [];
    if (!options.keepGroup) this.setCurGroupId(record.groupId, record.groupName ?? '');
    const credentials = record.credentialList ?? [];
    this.password = credentials.find((c) => c.type === 2)?.content ?? '';
    this.cardList = credentials.filter((c) => c.type === 3).map((c) => c.content);
    this.updatePermissions(newPermissionMap(record.permissions ?? []));
    this.loadFace(record.id, record.picture);
  }

  /** The working copy of a new person; `preselected` are the server's suggested devices. */
  loadNewPerson(preselected?: Device[]) {
    this.updatePermissions(newPermissionMap());
    this.loadFace(undefined);
    if (preselected) this.grantDeviceList = preselected;
  }
}

/** An observable rights map holding true for each code, in the given order. */
export function newPermissionMap(codes: string[] = []): Map<string, boolean> {
  return observable.map<string, boolean>(codes.map((c) => [c, true] as [string, boolean]));
}
