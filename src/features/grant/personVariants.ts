/** The person variants: how one person's authorisations reached the devices, and the per-device results. */
import { personApi } from '@/api/personApi';
import { buildRoute } from '@/app/routes';
import type { GrantContext, GrantDetailVariant, GrantSummaryVariant } from './types';

const devicePicture = require('@/assets/images/device0.png');

/**
 * A route that lacks one of these parts yields an empty string, so the title and the requests
 * below never receive undefined. Without a name the title reads 授权记录（）.
 */
const person = ({ query }: GrantContext) => ({
  teamId: query.teamId ?? '',
  personId: query.personId ?? '',
  personName: query.personName ?? '',
});

/**
 * Shared by both pages: the summary shows it as it stands, the detail page adds 详情 behind the
 * closing bracket.
 */
const title = (ctx: GrantContext) => `授权记录（${person(ctx).personName}）`;

// A person's re-send asks nothing and empties nothing first.
export const personGrantSummary: GrantSummaryVariant = {
  path: 'pages/person/authorize/index',
  title,
  read: (ctx) => personApi.getGrantSummary(person(ctx).personId),
  successKey: 'grantDeviceSuccessNum',
  totalKey: 'grantDeviceTotalNum',
  // The `cleanFirst` argument of the variant type is left out here, because no question with a
  // check box is defined that could set it.
  grantAll: (ctx) => personApi.grantAll(person(ctx).personId),
  grantFail: (ctx) => personApi.grantFail(person(ctx).personId),
  detailRoute: (ctx, _summary, tab) => {
    const { teamId, personName, personId } = person(ctx);
    // The chosen tab travels as `defaultType`: 0 opens the failed deliveries, 1 the successful
    // ones.
    return buildRoute('pages/person/authorizedetail/index', { teamId, personName, personId, defaultType: tab });
  },
};

export const personGrantDetail: GrantDetailVariant = {
  path: 'pages/person/authorizedetail/index',
  title: (ctx) => `${title(ctx)}详情`,
  list: (ctx, grantSuccess, pageNo, keyword) => personApi.getGrantList(person(ctx).personId, grantSuccess, pageNo, keyword),
  envelopeKey: 'grantDeviceResultPageList',
  row: { nameKey: 'deviceName', pictureKey: 'devicePictureUrl', defaultPicture: devicePicture, squarePicture: true },
  searchPlaceholder: '输入设备名称查询',
  // A single re-send is addressed by team and result row, while the list and both bulk calls go by
  // person id.
  grantItem: (ctx, item) => personApi.grantItem(person(ctx).teamId, item.id),
  grantAll: (ctx) => personApi.grantAll(person(ctx).personId),
  grantFail: (ctx) => personApi.grantFail(person(ctx).personId),
  markChanged: ({ stores }) => stores.teamStore.markDeviceUpdate(),
};
