/** The doors a user may open in a project (the open-door screen's list). */
import { memberCodes } from './access';
import { fail, ok, type Router } from '../router';
import { doorsOf } from '../data/devices';

export function registerDoor(router: Router) {
  router.post('/door/device/list', (body, ctx) => {
    const team = ctx.state.team(body?.teamId);
    const codes = memberCodes(team, ctx.user!.userId);
    if (!team || !codes) return fail('项目不存在或您已不在该项目中');
    if (!codes.includes('REMOTE_OPEN_DOOR')) return ok([]);
    return ok(doorsOf(ctx.state, team.id));
  });
}
