/** A small tree, pending and expired persons, and spies on the person requests the lists make. */
import { personApi } from '@/api/personApi';
import type { PersonEntry, PersonListReply } from '@/api/types/person';
import { ok, page } from '@/test/replies';

export const TEAM = { teamId: '104', teamName: '实验小学', sceneCode: '4' };

const person = (id: number, name: string, success: number, total: number, extra: Partial<PersonEntry> = {}): PersonEntry => ({
  id,
  name,
  picture: '',
  grantDeviceSuccessNum: success,
  grantDeviceTotalNum: total,
  ...extra,
});

/**
 * Top level: two groups and a manager; 教务处 holds 语文组 and two persons; 语文组 one person.
 * As the server replies, the project heads every breadcrumb under the empty id.
 */
const PROJECT = { id: '', name: '实验小学' };
export const LEVELS: Record<string, Omit<PersonListReply, 'teamTotalPersonNum' | 'teamUnauthorizedPersonNum'>> = {
  '': {
    groups: [
      { id: 'g1', name: '教务处', count: 3 },
      { id: 'g9', name: '后勤处', count: 0 },
    ],
    persons: [person(1, '张伟', 2, 3, { manager: true })],
    parentGroups: [PROJECT],
  },
  g1: {
    groups: [{ id: 'g2', name: '语文组', count: 1 }],
    persons: [person(2, '王芳', 3, 3), person(3, '李娜', 0, 0)],
    parentGroups: [PROJECT, { id: 'g1', name: '教务处' }],
  },
  g2: {
    groups: [],
    persons: [person(4, '刘洋', 1, 1)],
    parentGroups: [PROJECT, { id: 'g1', name: '教务处' }, { id: 'g2', name: '语文组' }],
  },
  g9: { groups: [], persons: [], parentGroups: [PROJECT, { id: 'g9', name: '后勤处' }] },
};

/** The tree request answers from LEVELS; `granted` false keeps the persons short of their grants. */
export function mockTree(counts: Partial<PersonListReply> = { teamTotalPersonNum: 4, teamUnauthorizedPersonNum: 2 }) {
  return jest.spyOn(personApi, 'getPersonList').mockImplementation(async (_teamId, groupId, granted) => {
    const level = LEVELS[String(groupId ?? '')] ?? LEVELS[''];
    const persons =
      granted === false
        ? level.persons.filter((p) => !p.grantDeviceTotalNum || p.grantDeviceSuccessNum! < p.grantDeviceTotalNum)
        : level.persons;
    return ok({ ...level, persons, ...counts } as PersonListReply);
  });
}

export const pendingPerson = (n: number): PersonEntry =>
  person(100 + n, `待审${n}`, 0, 0, { groupId: n % 2 ? 'g1' : '', groupName: n % 2 ? '教务处' : '' });

/** 25 pending persons in pages of 20 and 3 expired ones in one page. */
export function mockAuditLists() {
  const pending = Array.from({ length: 25 }, (_, i) => pendingPerson(i + 1));
  const expired = [person(201, '过期甲', 1, 2), person(202, '过期乙', 2, 2), person(203, '过期丙', 0, 0)];
  const paged = (all: PersonEntry[]) => async (_t: unknown, _g: unknown, _k: unknown, pageNo: unknown) => {
    const n = Number(pageNo) || 1;
    return page(all.slice((n - 1) * 20, n * 20), n, Math.ceil(all.length / 20));
  };
  return {
    unaudited: jest.spyOn(personApi, 'getUnauditedPersons').mockImplementation(paged(pending)),
    expired: jest.spyOn(personApi, 'getExpiredPersons').mockImplementation(paged(expired)),
  };
}

export function mockStat(unaudited?: number, expired?: number) {
  const data: Record<string, number> = {};
  if (unaudited !== undefined) data.unauditedTotalPersonNum = unaudited;
  if (expired !== undefined) data.expiredTotalPersonNum = expired;
  return jest.spyOn(personApi, 'statUnauditedAndExpired').mockResolvedValue(ok(data as never));
}
