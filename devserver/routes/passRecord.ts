/** A project's pass records by day range and name or phone, and their export. */
import { isMember } from './access';
import { fail, ok, page, type RequestContext, type Router } from '../router';
import type { DemoTeam } from '../state';
import { findPassRecords } from '../data/passRecords';

/**
 * The fixed width lets days be ordered as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The project, when the user may see its pass records. */
function viewer(ctx: RequestContext, teamId: unknown): DemoTeam | undefined {
  // An empty id skips the lookup, and isMember then gets no project, just as it does for an id
  // that is unknown.
  const team = teamId === undefined || teamId === null || teamId === '' ? undefined : ctx.state.team(teamId);
  return isMember(team, ctx.user!.userId, 'PASS_RECORD_QUERY') ? team : undefined;
}

type Query = { team: DemoTeam; from: string; to: string; keyword: string };

/**
 * Shared by the list and the export so both judge a request alike. A refusal comes back as its
 * message text, which is why callers test for a string first.
 */
function query(ctx: RequestContext, body: any): Query | string {
  const team = viewer(ctx, body?.teamId);
  if (!team) return '无权查看通行记录';
  const from = body?.fromTime;
  const to = body?.toTime;
  // Unlike the keyword, both days are required.
  if (typeof from !== 'string' || typeof to !== 'string' || !DAY.test(from) || !DAY.test(to)) return '请选择日期';
  const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().slice(0, 32) : '';
  return { team, from, to, keyword };
}

export function registerPassRecord(router: Router) {
  router.post('/person/pass/record/page/list', (body, ctx) => {
    const q = query(ctx, body);
    if (typeof q === 'string') return fail(q);
    // The project id is taken off each row, then paging cuts the filtered result into pages of 20.
    const rows = findPassRecords(ctx.state, q.team.id, q.from, q.to, q.keyword).map(({ teamId: _t, ...r }) => r);
    return ok(page(rows, { pageNo: body?.pageNo, pageSize: 20 }));
  });

  router.post('/person/pass/record/export', (body, ctx) => {
    const q = query(ctx, body);
    if (typeof q === 'string') return fail(q);
    // The export reply needs just the number of rows, which goes into the message; no data is sent
    // with it.
    const n = findPassRecords(ctx.state, q.team.id, q.from, q.to, q.keyword).length;
    // A single day is named once instead of as a range.
    const range = q.from === q.to ? q.from : `${q.from} 至 ${q.to}`;
    return ok(undefined, `${range} 的通行记录共 ${n} 条已导出，文件已发送至管理员邮箱`);
  });
}
