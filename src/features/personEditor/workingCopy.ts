/**
 * The person editors' steps on the working copy: what the mount resets, what
 * a loaded record or a new person puts in, and what the unmount clears. The
 * resident editor takes the same steps.
 */
import { useLayoutEffect, useRef } from 'react';
import { runInAction } from 'mobx';
import type { Device } from '@/api/types/device';
import type { Person } from '@/api/types/person';
import type { PersonStore } from '@/store/personStore';

export interface WorkingCopyOptions {
  /** The student editor owns the family list too. */
  family?: boolean;
}

/** The mount: the route's group (no name without an id), no password, no cards. */
export function openWorkingCopy(
  store: PersonStore,
  groupId: string | undefined,
  groupName: string | undefined,
  opts: WorkingCopyOptions = {},
): void {
  runInAction(() => {
    store.setCurGroupId(groupId ?? '', groupId ? (groupName ?? '') : '');
    store.password = '';
    store.cardList = [];
    if (opts.family) store.relationPersonList = [];
  });
}

/** A loaded person into the working copy, with its own group. */
export function loadRecordIntoWorkingCopy(store: PersonStore, record: Person, opts: WorkingCopyOptions = {}): void {
  runInAction(() => {
    store.loadPerson(record);
    if (opts.family) store.relationPersonList = record.relationPersonList ?? [];
  });
}

/** A new person: no rights, no photo; the server's preselected devices when given. */
export function loadNewIntoWorkingCopy(store: PersonStore, preselected?: Device[]): void {
  store.loadNewPerson(preselected);
}

/** The credentials a record holds, as the working copy keeps them. */
export function recordCredentials(record: Person): { password: string; cardList: string[] } {
  const list = record.credentialList ?? [];
  return {
    password: list.find((c) => c.type === 2)?.content ?? '',
    cardList: list.filter((c) => c.type === 3).map((c) => c.content),
  };
}

/**
 * Runs the mount step before the screen's first paint and its loaders, and
 * `resetPersonInfo` when the screen goes away.
 */
export function useWorkingCopy(
  store: PersonStore,
  groupId: string | undefined,
  groupName: string | undefined,
  opts: WorkingCopyOptions = {},
): void {
  const first = useRef({ groupId, groupName, opts });
  useLayoutEffect(() => {
    const { groupId: id, groupName: name, opts: o } = first.current;
    openWorkingCopy(store, id, name, o);
    return () => store.resetPersonInfo();
  }, [store]);
}
