/** A small person tree answered by a fake fetch, as both level endpoints answer it. */
import { installFakeFetch, okReply, type FakeReply, type FakeRequest } from '@/test/fakeFetch';

export const LEVEL_PATHS = ['/person/group/manager/list/foradd', '/device/first/open/door/person/list/foradd'];

const TOP = { id: 'top', name: '全部' };
const DEAN = { id: 'g1', name: '教务处' };
const CHINESE = { id: 'g2', name: '语文组' };

export const PERSONS = {
  zhang: { id: 11, name: '张伟', picture: '' },
  wang: { id: 12, name: '王芳', picture: '' },
  li: { id: 13, name: '李娜', picture: 'http://pic/13.png' },
};

/**
 * The level a request names: the top (none or ""), 教务处 or 语文组. A keyword
 * lists the level's groups and the matching persons of the whole tree.
 */
export function levelReply(body: Record<string, unknown>) {
  const nav = typeof body.navGroupId === 'string' ? body.navGroupId : '';
  const keyword = typeof body.keyword === 'string' ? body.keyword : '';
  const crumbs = nav === 'g2' ? [DEAN, CHINESE] : nav === 'g1' ? [DEAN] : [TOP];
  const groups = nav === 'g2' ? [] : nav === 'g1' ? [{ ...CHINESE, count: 1 }] : [{ ...DEAN, count: 2 }];
  const persons = keyword
    ? Object.values(PERSONS).filter((p) => p.name.includes(keyword))
    : [nav === 'g2' ? PERSONS.li : nav === 'g1' ? PERSONS.wang : PERSONS.zhang];
  return { groups, persons, parentGroups: crumbs };
}

/** Answers the level endpoints from the tree; `override` may answer a request first. */
export function installTree(override?: (req: FakeRequest) => FakeReply | undefined) {
  const f = installFakeFetch((req) => {
    const own = override?.(req);
    if (own) return own;
    if (LEVEL_PATHS.includes(req.path)) return okReply(levelReply(req.body as Record<string, unknown>));
    return { json: { code: 404, msg: 'no such path' } };
  });
  return { ...f, levels: () => f.requests.filter((r) => LEVEL_PATHS.includes(r.path)) };
}
