/**
 * The residents of a residential community (persons of groupType 2): the
 * paged list of admitted residents. The pending and expired lists, the audit,
 * the statistics and deletes are the person lists' own paths.
 */
import { page, fail, ok, type Router } from '../router';
import type { DemoState } from '../state';
import { personsOfTeam, type DemoPerson } from '../data/people';
import { houseName } from '../data/estate';
import { housesOfResident } from '../data/residents';
import { isUnauthorized } from './person';

const KEYWORD_MAX = 32;

/** The one line under the name: the first house the resident lives in, and the phone. */
function residentEntry(state: DemoState, p: DemoPerson) {
  const house = housesOfResident(state, p)[0];
  return {
    id: p.id,
    name: p.name,
    picture: p.picture,
    desc: [house ? houseName(state, house.id, '') : '', p.phone].filter(Boolean).join(' '),
  };
}

export function registerResidents(router: Router) {
  // The project travels in the teamId header.
  router.post('/scene/residential/person/page/list', (body, { state, team }) => {
    if (!team) return fail('项目不存在或您已不在该项目中');
    const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().slice(0, KEYWORD_MAX) : '';
    const audited = personsOfTeam(state, team.id, 2).filter((p) => p.status === 'audited');
    let rows = audited.filter((p) => !keyword || p.name.includes(keyword) || (!!p.phone && p.phone.includes(keyword)));
    if (body?.granted === false) rows = rows.filter(isUnauthorized);
    return ok({
      persons: page(
        rows.map((p) => residentEntry(state, p)),
        { pageNo: body?.pageNo },
      ),
      teamTotalPersonNum: audited.length,
      teamUnauthorizedPersonNum: audited.filter(isUnauthorized).length,
    });
  });
}
