/**
 * The demo site's devices: one list per project. Every device area (home
 * doors, device lists and details, adding, grants) reads and writes this one
 * bag, so a device added or removed in one screen shows up everywhere. The
 * home tab's doors are the project's devices in door form. Projects of the
 * region scenes (4 to 6) keep a region tree beside their devices.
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
  // Detail members (absent on devices added before they were known: see DETAIL_DEFAULTS).
  softVersion?: string;
  hasNewVersion?: boolean;
  /** 0 exit, 1 entrance */
  inoutFlag?: number;
  firstOpenDoorEnabled?: boolean;
  firstOpenDoorPersonNum?: number;
  localIp?: string;
  icCardEnabled?: boolean;
  passwordEnabled?: boolean;
  faceRecognitionEnabled?: boolean;
  publicDoorEnabled?: boolean;
  /** the firmware version an upgrade was started to */
  upgradingTo?: string;
  [key: string]: unknown;
}

export interface DeviceBag {
  /** project id → its devices, in the order the server lists them */
  byTeam: Record<number, DemoDevice[]>;
  /** project id → its region tree, flat (each region names its parent) */
  regions: Record<number, DemoRegion[]>;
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
  const regions = seedManagement(state, byTeam);
  return { byTeam, regions };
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

// ---- Detail fields, regions and firmware (device lists, details, region picker, firmware list) ----

/** A node of a project's region tree; `parentId` "" is the project's top level. */
export interface DemoRegion {
  id: number;
  teamId: number;
  parentId: string;
  name: string;
}

export interface DemoFirmware {
  id: number;
  version: string;
  releaseTime: string;
  versionDesc?: string;
}

/** The newer versions offered to devices marked with `hasNewVersion`. */
export const NEWER_FIRMWARE: DemoFirmware[] = [
  { id: 9102, version: 'V2.2.0', releaseTime: '2026-11-20 10:00:00', versionDesc: '新增首人开门规则<br/>优化人脸识别速度' },
  { id: 9101, version: 'V2.1.5', releaseTime: '2026-10-08 15:30:00', versionDesc: '修复偶发离线问题<br/>提升刷卡响应' },
];

const CARD_READER = 'KX-C3';

/** The detail members every device has, for devices added before they were known. */
const DETAIL_DEFAULTS = {
  softVersion: 'V2.1.0',
  hasNewVersion: false,
  inoutFlag: 1,
  firstOpenDoorEnabled: false,
  firstOpenDoorPersonNum: 0,
  localIp: '',
  icCardEnabled: false,
  passwordEnabled: false,
  faceRecognitionEnabled: false,
  publicDoorEnabled: false,
};

/** A device planted in a region: a new one, or (`existing`) the project's seeded device at that index. */
type SeedDevice = Pick<DemoDevice, 'name'> & Partial<DemoDevice> & { existing?: number };

/** Region trees of the region scenes: [level-1 name, level-2 names, devices per region]. */
const REGION_SEEDS: Record<number, { name: string; children: { name: string; devices: SeedDevice[] }[]; devices: SeedDevice[] }[]> = {
  4: [
    {
      name: '教学楼',
      devices: [
        { name: '教学楼大门', firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 2, inoutFlag: 0 },
        { name: '教学楼读卡器', model: CARD_READER, icCardEnabled: true },
      ],
      children: [
        { name: '一楼', devices: [{ name: '一楼东门' }, { name: '一楼西门', online: false }] },
        { name: '二楼', devices: [{ name: '二楼读卡器', model: CARD_READER, icCardEnabled: true, online: false }] },
      ],
    },
    { name: '宿舍楼', devices: [{ name: '宿舍楼门禁', firstOpenDoorEnabled: true }], children: [] },
  ],
  5: [
    {
      name: '一期',
      devices: [{ name: '一期大门', inoutFlag: 0 }],
      children: [
        { name: '1号楼', devices: [{ name: '1号楼单元门' }, { name: '1号楼读卡器', model: CARD_READER, icCardEnabled: true }] },
        { name: '2号楼', devices: [{ name: '2号楼单元门', online: false }] },
      ],
    },
    { name: '二期', devices: [{ name: '二期大门', model: CARD_READER, icCardEnabled: true, online: false }], children: [] },
  ],
  // The generic site's own doors are spread over its tree (the open-door screen lists them all).
  6: [
    {
      name: '办公楼',
      devices: [{ name: '东门', existing: 3, firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 1, icCardEnabled: true }],
      children: [
        { name: '一层', devices: [{ name: '西门', existing: 4 }] },
        { name: '二层', devices: [] },
      ],
    },
    { name: '仓库', devices: [{ name: '车库门', existing: 2, icCardEnabled: true }], children: [] },
  ],
};

/** Card readers of the small enterprise, which has no regions. */
const ENTERPRISE_READERS: SeedDevice[] = [
  { name: '前台读卡器', model: CARD_READER, icCardEnabled: true },
  { name: '仓库读卡器', model: CARD_READER, icCardEnabled: true, online: false },
];

/** Fills the detail members of the seeded devices and plants the region trees (called once by the seed). */
function seedManagement(state: DemoState, byTeam: Record<number, DemoDevice[]>): Record<number, DemoRegion[]> {
  const regions: Record<number, DemoRegion[]> = {};
  let regionSeq = 20001;
  for (const team of state.teams) {
    const list = byTeam[team.id];
    list.forEach((d, i) => {
      Object.assign(d, DETAIL_DEFAULTS, {
        faceRecognitionEnabled: true,
        passwordEnabled: true,
      });
      // The first door is a public door; the second has newer firmware; the last one has Bluetooth
      // but no simulated device answers to its serial number.
      if (i === 0) d.publicDoorEnabled = true;
      if (i === 1) d.hasNewVersion = true;
      if (i === list.length - 1) {
        d.bluetoothEnabled = true;
        d.localIp = '192.168.1.23';
      }
    });
    let k = 1;
    const make = (s: SeedDevice, regionId: string): DemoDevice => {
      if (s.existing !== undefined) {
        const { existing, name: _name, ...fields } = s;
        return Object.assign(list[existing], fields, { regionId });
      }
      const n = k++;
      const model = s.model ?? 'KX-F1';
      return {
        ...DETAIL_DEFAULTS,
        id: team.id * 100 + n,
        teamId: team.id,
        regionId,
        sn: `${model === CARD_READER ? 'KC' : 'KX'}${team.id}${String(n).padStart(2, '0')}0000`,
        model,
        picture: '',
        online: true,
        voiceEnabled: false,
        bluetoothEnabled: false,
        addMethod: '',
        content: '',
        createTime: SEED_TIME,
        faceRecognitionEnabled: model !== CARD_READER,
        passwordEnabled: model !== CARD_READER,
        ...s,
      };
    };
    const plant = (seeds: SeedDevice[], regionId: string) => {
      for (const s of seeds) {
        const d = make(s, regionId);
        if (s.existing === undefined) list.push(d);
      }
    };
    if (team.sceneCode === 3) plant(ENTERPRISE_READERS, '');
    const tree = REGION_SEEDS[team.sceneCode];
    if (!tree) continue;
    const own: DemoRegion[] = (regions[team.id] = []);
    for (const top of tree) {
      const region: DemoRegion = { id: regionSeq++, teamId: team.id, parentId: '', name: top.name };
      own.push(region);
      plant(top.devices, String(region.id));
      for (const child of top.children) {
        const sub: DemoRegion = { id: regionSeq++, teamId: team.id, parentId: String(region.id), name: child.name };
        own.push(sub);
        plant(child.devices, String(sub.id));
      }
    }
  }
  return regions;
}

/** Every detail member but the grant counts (data/grants), with the defaults for devices added without them. */
export function deviceDetail(state: DemoState, d: DemoDevice) {
  const region = d.regionId ? findRegion(state, d.regionId) : undefined;
  const team = state.team(d.teamId);
  const detail = { ...DETAIL_DEFAULTS, ...d };
  return {
    id: d.id,
    sn: d.sn,
    model: d.model,
    name: d.name,
    pictureUrl: d.picture,
    softVersion: detail.softVersion,
    hasNewVersion: detail.hasNewVersion,
    regionId: region ? String(region.id) : '',
    regionName: region ? region.name : (team?.name ?? ''),
    inoutFlag: detail.inoutFlag,
    firstOpenDoorEnabled: detail.firstOpenDoorEnabled,
    firstOpenDoorPersonNum: detail.firstOpenDoorPersonNum,
    bluetoothEnabled: d.bluetoothEnabled,
    localIp: detail.localIp,
    icCardEnabled: detail.icCardEnabled,
    passwordEnabled: detail.passwordEnabled,
    faceRecognitionEnabled: detail.faceRecognitionEnabled,
    publicDoorEnabled: detail.publicDoorEnabled,
  };
}

/** The firmware a device can be upgraded to: the newer versions when it has them, else none. */
export function firmwareFor(d: DemoDevice): DemoFirmware[] {
  return d.hasNewVersion ? NEWER_FIRMWARE : [];
}

/** The project's regions (a live array). */
export function regionsOf(state: DemoState, teamId: unknown): DemoRegion[] {
  const id = Number(teamId);
  if (!Number.isFinite(id) || !state.team(id)) return [];
  const bag = devices(state);
  return (bag.regions[id] ??= []);
}

export function findRegion(state: DemoState, id: unknown): DemoRegion | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  return Object.values(devices(state).regions)
    .flat()
    .find((r) => String(r.id) === String(id));
}

/** The region and every region below it. */
export function regionSubtree(state: DemoState, region: DemoRegion): DemoRegion[] {
  const all = regionsOf(state, region.teamId);
  const out: DemoRegion[] = [region];
  for (let i = 0; i < out.length; i++) out.push(...all.filter((r) => r.parentId === String(out[i].id)));
  return out;
}

/** The breadcrumb of a level: the project first (id ""), then the regions down to this one. */
export function regionChain(state: DemoState, teamId: number, regionId: string) {
  const team = state.team(teamId);
  const chain: { id: string | number; name: string }[] = [];
  let r = regionId ? findRegion(state, regionId) : undefined;
  while (r) {
    chain.unshift({ id: r.id, name: r.name });
    r = r.parentId ? findRegion(state, r.parentId) : undefined;
  }
  return [{ id: '', name: team?.name ?? '' }, ...chain];
}

/** Devices in the region or below it. */
export function devicesBelow(state: DemoState, region: DemoRegion): DemoDevice[] {
  const ids = new Set(regionSubtree(state, region).map((r) => String(r.id)));
  return devicesOf(state, region.teamId).filter((d) => ids.has(d.regionId));
}

export function addRegion(state: DemoState, teamId: number, parentId: string, name: string): DemoRegion {
  const region: DemoRegion = { id: state.nextId() + 90000, teamId, parentId, name };
  regionsOf(state, teamId).push(region);
  return region;
}

/** Removes the regions and everything below them (the caller has checked they hold no devices). */
export function removeRegions(state: DemoState, regions: readonly DemoRegion[]): number {
  const gone = new Set(regions.flatMap((r) => regionSubtree(state, r)).map((r) => String(r.id)));
  let count = 0;
  const bag = devices(state);
  for (const key of Object.keys(bag.regions)) {
    const list = bag.regions[Number(key)];
    const kept = list.filter((r) => !gone.has(String(r.id)));
    count += list.length - kept.length;
    list.splice(0, list.length, ...kept);
  }
  return count;
}
