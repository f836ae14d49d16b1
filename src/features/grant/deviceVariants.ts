/** The device variants: a device's authorisation summary and its per-person results. */
import { deviceApi } from '@/api/deviceApi';
import { buildRoute } from '@/app/routes';
import { textField } from './grantText';
import type { GrantAllQuestion, GrantContext, GrantDetailVariant, GrantSummaryVariant } from './types';

const avatar = require('@/assets/images/ico_list_avator.png');

const RESEND_ALL: GrantAllQuestion = {
  tips: '确信重发当前设备上的所有授权人员?',
  checkbox: '先清空设备上的所有人员再下发',
};

/**
 * Takes the device fields from the route query, with '' for a missing one, so the calls below are
 * always given strings.
 */
const device = ({ query }: GrantContext) => ({
  deviceId: query.deviceId ?? '',
  deviceName: query.deviceName ?? '',
  teamId: query.teamId ?? '',
});

export const deviceGrantSummary: GrantSummaryVariant = {
  path: 'pages/device/authorize/index',
  title: (ctx) => `授权人员数（${device(ctx).deviceName}）`,
  read: (ctx) => deviceApi.grantSummary(device(ctx).deviceId),
  successKey: 'grantPersonSuccessNum',
  totalKey: 'grantPersonTotalNum',
  // The summary page reads again when this value changes, which is how changes made on other
  // screens reach it.
  watchedStamp: ({ stores }) => stores.teamStore.lastModifyDeviceTime,
  grantAll: (ctx, cleanFirst) => deviceApi.grantAll(device(ctx).deviceId, cleanFirst),
  grantFail: (ctx) => deviceApi.grantFail(device(ctx).deviceId),
  grantAllQuestion: RESEND_ALL,
  manage: {
    // The team comes first, then the device; both are strings, so the compiler would not notice a
    // swap.
    clear: (ctx) => deviceApi.clearAllGrant(device(ctx).teamId, device(ctx).deviceId),
    // Moves the stamp that `watchedStamp` returns, so clearing also makes this summary read again.
    afterClear: ({ stores }) => stores.teamStore.markDeviceUpdate(),
    addRoute: (ctx) => {
      const { deviceName, deviceId, teamId } = device(ctx);
      return buildRoute('pages/device/addauthorize/index', { deviceName, deviceId, teamId });
    },
  },
  // The summary is not needed, as the device's name is already in the query. `tab` becomes
  // `defaultType`: '1' after a tap on 成功, '0' after 失败 or the status.
  detailRoute: (ctx, _summary, tab) => {
    const { deviceName, deviceId, teamId } = device(ctx);
    return buildRoute('pages/device/authorizedetail/index', { deviceName, deviceId, teamId, defaultType: tab });
  },
};

export const deviceGrantDetail: GrantDetailVariant = {
  path: 'pages/device/authorizedetail/index',
  title: (ctx) => `授权状态（${device(ctx).deviceName}）`,
  list: (ctx, grantSuccess, pageNo, keyword) => deviceApi.getGrantList(device(ctx).deviceId, grantSuccess, pageNo, keyword),
  envelopeKey: 'grantPersonResultPageList',
  row: { nameKey: 'personName', pictureKey: 'personPictureUrl', defaultPicture: avatar },
  searchPlaceholder: '输入姓名查询',
  // Names the row by its own `id`, unlike `remove` below.
  grantItem: (ctx, item) => deviceApi.grantItem(device(ctx).teamId, item.id),
  grantAll: (ctx, cleanFirst) => deviceApi.grantAll(device(ctx).deviceId, cleanFirst),
  grantFail: (ctx) => deviceApi.grantFail(device(ctx).deviceId),
  grantAllQuestion: RESEND_ALL,
  remove: {
    tips: '确信删除设备的人员授权吗?',
    // Removal goes by the row's `personId`, not its `id`. A row without that field passes ''.
    call: (ctx, item) => deviceApi.cancelPersonGrant(device(ctx).teamId, device(ctx).deviceId, textField(item, 'personId')),
  },
  // The same stamp the summary watches, so a change made in the detail also refreshes the summary
  // beneath it.
  markChanged: ({ stores }) => stores.teamStore.markDeviceUpdate(),
};
