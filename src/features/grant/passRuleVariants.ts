/**
 * The pass-rule variants: a rule's delivery summary and its per-authorisation
 * results, in the school and the generic folder. Re-sends ask nothing, and
 * nobody is added or removed here: the rule's ranges decide who is authorised.
 */
import { passRuleApi } from '@/api/passRuleApi';
import type { RoutePath } from '@/app/routePaths';
import { buildRoute, sibling } from '@/app/routes';
import { textField } from './grantText';
import type { GrantContext, GrantDetailVariant, GrantSummaryVariant } from './types';

const avatar = require('@/assets/images/ico_list_avator.png');

/**
 * `passRuleName` is in the query of the detail page, where the summary puts it; the summary itself
 * takes the name from its reply.
 */
const rule = ({ query }: GrantContext) => ({
  teamId: query.teamId ?? '',
  passRuleId: query.passRuleId ?? '',
  passRuleName: query.passRuleName ?? '',
});

/**
 * Builds the summary for one folder; the folders differ just in their paths. It sets no `manage`
 * and no `watchedStamp`, so the page offers no clearing or adding and does not react to device
 * changes.
 */
function ruleSummary(path: RoutePath): GrantSummaryVariant {
  // Stays in the folder of `path`: the school summary leads to the school detail. The cast is not
  // checked at run time, so another folder passed in here needs its detail path added to the type.
  const detail = sibling(path, 'authorizedetail') as
    'pages/school/passrule/authorizedetail/index' | 'pages/generic/passrule/authorizedetail/index';
  return {
    path,
    title: () => '授权记录',
    // A reply without the name leaves just the label.
    heading: (summary) => `规则：${textField(summary, 'passRuleName')}`,
    read: (ctx) => passRuleApi.getGrantSummary(rule(ctx).passRuleId),
    successKey: 'grantSuccessNum',
    totalKey: 'grantTotalNum',
    // Takes no `cleanFirst`: with no `grantAllQuestion` set, `resendAllChoice` goes ahead at once
    // and its flag is always false.
    grantAll: (ctx) => passRuleApi.grantAll(rule(ctx).passRuleId),
    grantFail: (ctx) => passRuleApi.grantFail(rule(ctx).passRuleId),
    // Hands the rule's name from the reply on to the detail, whose title is built from it.
    detailRoute: (ctx, summary, tab) => {
      const { teamId, passRuleId } = rule(ctx);
      return buildRoute(detail, { teamId, passRuleName: textField(summary, 'passRuleName'), passRuleId, defaultType: tab });
    },
  };
}

/**
 * Rows pair a person with a device. `resultPrefixKey` therefore puts the device before the result,
 * so a message "离线" for device "正门" reads "正门: 离线". There is no `remove`, so rows can be re-sent
 * but not deleted.
 */
function ruleDetail(path: RoutePath): GrantDetailVariant {
  return {
    path,
    title: (ctx) => `授权记录(${rule(ctx).passRuleName})详情`,
    list: (ctx, grantSuccess, pageNo, keyword) => passRuleApi.getGrantList(rule(ctx).passRuleId, grantSuccess, pageNo, keyword),
    envelopeKey: 'grantResultPageList',
    row: { nameKey: 'personName', pictureKey: 'personPictureUrl', defaultPicture: avatar, resultPrefixKey: 'deviceName' },
    searchPlaceholder: '输入人员姓名或设备名称查询',
    // Needs the team and the row's own `id`; the re-sends below go by the rule instead.
    grantItem: (ctx, item) => passRuleApi.grantItem(rule(ctx).teamId, item.id),
    grantAll: (ctx) => passRuleApi.grantAll(rule(ctx).passRuleId),
    grantFail: (ctx) => passRuleApi.grantFail(rule(ctx).passRuleId),
    // The rule list beneath reloads its cards; the mark fires also after the page closed.
    markChanged: ({ stores }) => stores.passruleStore.markUpdate(),
  };
}

/**
 * Each path stands twice, as key and as argument, and the two must agree. `satisfies` checks the
 * entries while keeping the exact keys in the type, but it does not compare key and argument.
 */
export const PASS_RULE_SUMMARY_VARIANTS = {
  'pages/school/passrule/authorize/index': ruleSummary('pages/school/passrule/authorize/index'),
  'pages/generic/passrule/authorize/index': ruleSummary('pages/generic/passrule/authorize/index'),
} as const satisfies Partial<Record<RoutePath, GrantSummaryVariant>>;

export const PASS_RULE_DETAIL_VARIANTS = {
  'pages/school/passrule/authorizedetail/index': ruleDetail('pages/school/passrule/authorizedetail/index'),
  'pages/generic/passrule/authorizedetail/index': ruleDetail('pages/generic/passrule/authorizedetail/index'),
} as const satisfies Partial<Record<RoutePath, GrantDetailVariant>>;
