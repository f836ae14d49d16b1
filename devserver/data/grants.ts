/**
 * Authorisations of persons on devices and their delivery. The grants live
 * in the people bag; a delivery (a re-send, a newly added person) runs for
 * DELIVERY_MS, during which the device reports "未完成", and then succeeds.
 * Readers call `settleGrants` first, which also keeps each person's grant
 * fields and the list of grants in step with the persons and devices left.
 */
import type { DemoState } from '../state';
import { allDevices, findDevice, type DemoDevice } from './devices';
import { devicePictureUrl } from './productPictures';
import { DELIVERED_MSG, findPerson, people, syncPersonGrantFields, type DemoGrant } from './people';

export const DELIVERY_MS = 6000;
export const UNFINISHED = '未完成';
export const FINISHED = '已完成';
export const PARTLY_FAILED = '部分失败';
const WAITING_MSG = '等待下发';

/** Ends the deliveries that are due and drops grants whose person or device is gone. */
export function settleGrants(state: DemoState, now = Date.now()): void {
  const bag = people(state);
  const deviceIds = new Set(allDevices(state).map((d) => d.id));
  const personIds = new Set(bag.persons.map((p) => p.id));
  const touched = new Set<number>();
  const kept = bag.grants.filter((g) => {
    const live = deviceIds.has(g.deviceId) && personIds.has(g.personId);
    if (!live) touched.add(g.personId);
    return live;
  });
  if (kept.length !== bag.grants.length) bag.grants = kept;
  for (const g of bag.grants) {
    if (g.deliverUntil !== undefined && g.deliverUntil <= now) {
      delete g.deliverUntil;
      g.success = true;
      g.syncMsg = DELIVERED_MSG;
      g.syncResultCode = 0;
      touched.add(g.personId);
    }
  }
  for (const id of touched) {
    const p = findPerson(state, id);
    if (p) syncPersonGrantFields(bag, p);
  }
}

/** The device's grants in list order, settled. */
export function grantsOfDevice(state: DemoState, deviceId: unknown, now = Date.now()): DemoGrant[] {
  settleGrants(state, now);
  return people(state).grants.filter((g) => String(g.deviceId) === String(deviceId));
}

export function findGrant(state: DemoState, id: unknown): DemoGrant | undefined {
  settleGrants(state);
  return people(state).grants.find((g) => String(g.id) === String(id));
}

/** The device form of the delivery counts, as the summary and the device detail give them. */
export function deviceGrantCounts(state: DemoState, deviceId: unknown, now = Date.now()) {
  const list = grantsOfDevice(state, deviceId, now);
  return { grantPersonSuccessNum: list.filter((g) => g.success).length, grantPersonTotalNum: list.length };
}

export function deviceGrantSummary(state: DemoState, deviceId: unknown, now = Date.now()) {
  const list = grantsOfDevice(state, deviceId, now);
  const running = list.some((g) => g.deliverUntil !== undefined);
  const failed = list.some((g) => !g.success);
  return {
    grantStatus: running ? UNFINISHED : failed ? PARTLY_FAILED : FINISHED,
    ...deviceGrantCounts(state, deviceId, now),
  };
}

/** Starts delivering the grants again; each keeps its old result until the delivery ends. */
export function redeliver(grants: DemoGrant[], now = Date.now()): number {
  for (const g of grants) g.deliverUntil = now + DELIVERY_MS;
  return grants.length;
}

/** Authorises the persons on the device (persons of its project not yet on it); gives how many were added. */
export function addGrants(state: DemoState, device: DemoDevice, personIds: readonly unknown[], now = Date.now()): number {
  const bag = people(state);
  const held = new Set(grantsOfDevice(state, device.id, now).map((g) => g.personId));
  let added = 0;
  for (const id of personIds) {
    const p = findPerson(state, id);
    if (!p || p.teamId !== device.teamId || p.status !== 'audited' || held.has(p.id)) continue;
    held.add(p.id);
    bag.grants.push({
      id: state.nextId() + 90000,
      teamId: device.teamId,
      deviceId: device.id,
      personId: p.id,
      success: false,
      syncMsg: WAITING_MSG,
      syncResultCode: 0,
      deliverUntil: now + DELIVERY_MS,
    });
    syncPersonGrantFields(bag, p);
    added += 1;
  }
  return added;
}

/** Takes the grants of the device off it (all, or only those of the given persons); gives how many went. */
export function removeGrants(state: DemoState, deviceId: unknown, personIds?: readonly unknown[]): number {
  const bag = people(state);
  const only = personIds ? new Set(personIds.map(String)) : null;
  const gone = (g: DemoGrant) => String(g.deviceId) === String(deviceId) && (!only || only.has(String(g.personId)));
  const dropped = bag.grants.filter(gone);
  if (!dropped.length) return 0;
  bag.grants = bag.grants.filter((g) => !gone(g));
  for (const id of new Set(dropped.map((g) => g.personId))) {
    const p = findPerson(state, id);
    if (p) syncPersonGrantFields(bag, p);
  }
  return dropped.length;
}

/** The persons of the device's project that could still be authorised on it. */
export function personsForAdd(state: DemoState, device: DemoDevice) {
  const held = new Set(grantsOfDevice(state, device.id).map((g) => g.personId));
  return people(state)
    .persons.filter((p) => p.teamId === device.teamId && p.status === 'audited' && !held.has(p.id))
    .map((p) => ({ id: p.id, name: p.name, picture: p.picture }));
}

/** A grant in the device form of the delivery results. */
export function deviceGrantItem(state: DemoState, g: DemoGrant) {
  const p = findPerson(state, g.personId);
  return {
    id: g.id,
    personId: g.personId,
    personName: p?.name ?? '',
    personPictureUrl: p?.picture ?? '',
    syncMsg: g.syncMsg,
    syncResultCode: g.syncResultCode,
  };
}

/** The person's grants in list order, settled. */
export function grantsOfPerson(state: DemoState, personId: unknown, now = Date.now()): DemoGrant[] {
  settleGrants(state, now);
  return people(state).grants.filter((g) => String(g.personId) === String(personId));
}

/** The person form of the delivery summary. */
export function personGrantSummary(state: DemoState, personId: unknown, now = Date.now()) {
  const list = grantsOfPerson(state, personId, now);
  const running = list.some((g) => g.deliverUntil !== undefined);
  const failed = list.some((g) => !g.success);
  return {
    grantStatus: running ? UNFINISHED : failed ? PARTLY_FAILED : FINISHED,
    grantDeviceSuccessNum: list.filter((g) => g.success).length,
    grantDeviceTotalNum: list.length,
  };
}

/** A grant in the person form of the delivery results. */
export function personGrantItem(state: DemoState, g: DemoGrant) {
  const d = findDevice(state, g.deviceId);
  return {
    id: g.id,
    deviceId: g.deviceId,
    deviceName: d?.name ?? '',
    devicePictureUrl: d ? devicePictureUrl(d) : '',
    syncMsg: g.syncMsg,
    syncResultCode: g.syncResultCode,
  };
}
