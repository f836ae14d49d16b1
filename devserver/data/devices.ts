/**
 * The demo site's devices: one list per project. Every device area (home
 * doors, device lists and details, adding, grants) reads and writes this one
 * bag, so a device added or removed in one screen shows up everywhere. The
 * home tab's doors are the project's devices in door form.
 */
import type { DemoState } from '../state';

export interface DemoDevice {
  id: number;
  teamId: number;
  /** "" = the project's top level */
  regionId: string;
  sn: string;
  name: string;
  model: string;
  /** product picture (data URI or address), "" for the default picture */
  picture: string;
  online: boolean;
  /** streams live video, so it may be watched */
  voiceEnabled: boolean;
  desc?: string;
  /** can be provisioned over Bluetooth (the wired-network settings row) */
  bluetoothEnabled: boolean;
  /** "QR", "MAN" or "BT" for added devices, "" for the demo's own */
  addMethod: string;
  /** the scanned text or advertised name it was added with */
  content: string;
  createTime: string;
  [key: string]: unknown;
}

export interface DeviceBag {
  /** project id → its devices, in the order the server lists them */
  byTeam: Record<number, DemoDevice[]>;
}

/** Serial number of the device the browser build's simulated Bluetooth central offers. */
export const SIMULATED_BLE_SN = 'LMR0000000000001';

/** A demo product: its type name and picture, found by model or by serial-number prefix. */
export interface DemoProduct {
  model: string;
  snPrefix: string;
  typeName: string;
}

export const PRODUCTS: DemoProduct[] = [
  { model: 'KX-F1', snPrefix: 'KX', typeName: '人脸识别门禁一体机' },
  { model: 'LMR-B1', snPrefix: 'LMR', typeName: '蓝牙门禁终端' },
  { model: 'KX-C3', snPrefix: 'KC', typeName: '刷卡门禁控制器' },
];

export function productByModel(model: unknown): DemoProduct | undefined {
  return typeof model === 'string' && model ? PRODUCTS.find((p) => p.model === model) : undefined;
}

export function productBySn(sn: unknown): DemoProduct | undefined {
  if (typeof sn !== 'string' || !sn) return undefined;
  return PRODUCTS.find((p) => sn.toUpperCase().startsWith(p.snPrefix));
}

const SEED_TIME = '2026-12-01 09:00:00';

function seed(state: DemoState): DeviceBag {
  const byTeam: Record<number, DemoDevice[]> = {};
  for (const team of state.teams) {
    const gate = team.sceneCode === 1 ? '道闸' : '门';
    // The generic site has more doors than the open-door screen shows above its fold.
    const generic = team.sceneCode === 6;
    const names =
      team.sceneCode === 1
        ? ['入口道闸', '出口道闸']
        : generic
          ? [`正${gate}`, `侧${gate}`, '车库门', '东门', '西门']
          : [`正${gate}`, `侧${gate}`, '车库门'];
    const online = (i: number) => (generic ? i !== 2 : i !== names.length - 1);
    byTeam[team.id] = names.map((name, i) => ({
      id: team.id * 10 + i + 1,
      teamId: team.id,
      regionId: '',
      sn: `KX${team.id}${i + 1}0000`,
      name,
      // One door of the generic site reports no model.
      model: generic && i === 4 ? '' : 'KX-F1',
      picture: '',
      online: online(i),
      // The offline door is an intercom station too, so the intercom list shows both states.
      voiceEnabled: i === 0 || !online(i) || (generic && i === 3),
      bluetoothEnabled: false,
      addMethod: '',
      content: '',
      createTime: SEED_TIME,
    }));
  }
  return { byTeam };
}

export function devices(state: DemoState): DeviceBag {
  return state.bag('devices', seed);
}

/** The devices of a project, in list order (a live array: callers may sort a copy, not this). */
export function devicesOf(state: DemoState, teamId: unknown): DemoDevice[] {
  const id = Number(teamId);
  const bag = devices(state);
  if (!Number.isFinite(id) || !state.team(id)) return [];
  return (bag.byTeam[id] ??= []);
}

export function allDevices(state: DemoState): DemoDevice[] {
  return Object.values(devices(state).byTeam).flat();
}

export function findDevice(state: DemoState, id: unknown): DemoDevice | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return allDevices(state).find((d) => String(d.id) === String(id));
}

/** Serial numbers compare without regard to case. */
export function findDeviceBySn(state: DemoState, sn: unknown): DemoDevice | undefined {
  if (typeof sn !== 'string' || !sn) return undefined;
  const key = sn.toUpperCase();
  return allDevices(state).find((d) => d.sn.toUpperCase() === key);
}

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export type NewDevice = Pick<DemoDevice, 'teamId' | 'sn' | 'name'> & Partial<Omit<DemoDevice, 'id' | 'teamId' | 'sn' | 'name'>>;

/** Appends a device to its project; the caller has checked the project and the serial number. */
export function addDevice(state: DemoState, input: NewDevice): DemoDevice {
  const product = productByModel(input.model) ?? productBySn(input.sn);
  const device: DemoDevice = {
    regionId: '',
    model: product?.model ?? '',
    picture: '',
    online: true,
    voiceEnabled: false,
    bluetoothEnabled: input.sn.toUpperCase() === SIMULATED_BLE_SN,
    addMethod: '',
    content: '',
    createTime: nowText(),
    ...input,
    id: state.nextId() + 70000,
  };
  devices(state).byTeam[device.teamId] ??= [];
  devices(state).byTeam[device.teamId].push(device);
  return device;
}

/** Removes the devices with these ids from every project; gives how many went. */
export function removeDevices(state: DemoState, ids: readonly unknown[]): number {
  const gone = new Set(ids.map(String));
  let count = 0;
  const bag = devices(state);
  for (const key of Object.keys(bag.byTeam)) {
    const list = bag.byTeam[Number(key)];
    const kept = list.filter((d) => !gone.has(String(d.id)));
    count += list.length - kept.length;
    list.splice(0, list.length, ...kept);
  }
  return count;
}

/** A device as the list endpoints return it (the app's `Device` record). */
export function listedDevice(d: DemoDevice) {
  return {
    id: d.id,
    name: d.name,
    picture: d.picture,
    online: d.online,
    sn: d.sn,
    model: d.model,
    voiceEnabled: d.voiceEnabled,
    ...(d.desc !== undefined ? { desc: d.desc } : {}),
  };
}

/** The doors of a project for the home tab and the open-door screen; a door without a model has no `model`. */
export function doorsOf(state: DemoState, teamId: unknown) {
  return devicesOf(state, teamId).map((d) => {
    const { model, ...door } = listedDevice(d);
    return model ? { ...door, model } : door;
  });
}
