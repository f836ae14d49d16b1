/**
 * The QR share screens, one record each. A route file names its path:
 * `export default qrShareScreen('pages/team/teamqrcode/index')`.
 */
import type { RoutePath } from '@/app/routePaths';
import { teamApi } from '@/api/teamApi';
import { visitorApi } from '@/api/visitorApi';
import type { QrShareContext, QrShareVariant } from './QrSharePage';
import { expiryWithRefresh } from './ExpireView';

/** The project's join code for a group (persons or students) that joiners land in. */
export const teamJoinQr: QrShareVariant = {
  path: 'pages/team/teamqrcode/index',
  title: '项目二维码',
  request: ({ query }, setting) =>
    teamApi.getTeamQrCode(query.teamId ?? '', query.personGroupId ?? null, setting, query.personGroupType ?? '1'),
  heldSetting: ({ stores }) => stores.teamStore.qrcodeSetting,
  settingStamp: ({ stores }) => stores.teamStore.qrcodeSettingUpdateTime,
  holdSetting: ({ stores }, s) => stores.teamStore.updateQrcodeSetting(s),
  replySettingKey: 'teamShareConfig',
  clearOnLeave: true,
  expiryPrefix: '过期时间: ',
  nameLabel: '项目名称',
  cardName: (record) => record.name ?? '',
  secondCard: { heading: '分享项目链接', line: '用户点击链接后，填写基本信息加入项目' },
  shareCard: {
    heading: '加入项目',
    fileName: '加入项目',
    nameLabel: '项目名称',
    name: (record) => record.name ?? '',
    scanLine: '微信扫码或长按识别二维码',
    expiryPrefix: '过期时间： ',
  },
  shareTexts: { title: '加入项目', message: '打开链接填写信息加入项目' },
  showGear: ({ stores }) => stores.userInfo.isTeamManager(),
  settingsFolder: 'qrcodesetting',
};

/**
 * A one-time code through which a visitor books himself, made with the
 * project's visitor settings; its countdown row asks for a fresh code. The
 * settings are opened from the booking list, and they outlive this screen.
 */
export const visitorInviteQr: QrShareVariant = {
  path: 'pages/generic/visitor/bookqrcode/index',
  title: ({ query }) => `邀请访客(${query.teamName ?? ''})`,
  request: (_ctx, setting) => visitorApi.getBookQrcode(setting),
  heldSetting: ({ stores }) => stores.visitorStore.qrcodeSetting,
  settingStamp: ({ stores }) => stores.visitorStore.qrcodeSettingUpdateTime,
  holdSetting: ({ stores }, s) => stores.visitorStore.updateQrcodeSetting(s),
  replySettingKey: 'teamVisitorConfig',
  clearOnLeave: false,
  renderCardExtra: expiryWithRefresh,
  emphasisedName: true,
  cardNotes: ['访客使用微信扫码完成预约信息填写', '每个二维码只能使用一次'],
  shareCard: {
    heading: '邀请您访问',
    fileName: '邀请访客',
    name: (record) => String(record.teamName ?? ''),
    scanLine: '微信扫码或长按识别二维码',
    expiryPrefix: '过期时间： ',
  },
  shareTexts: { title: '邀请访客', message: '访客使用微信扫码完成预约信息填写' },
  showGear: () => false,
};

/** Invites a house member (`flag` "2") instead of an owner. */
const isMember = ({ query }: QrShareContext) => query.flag === '2';
const residentName = ({ query }: QrShareContext) => `${query.teamName ?? ''} ${query.groupName ?? ''}`;

/**
 * A residents' invitation: an owner into the community, or a member into a house. The code
 * never runs out, so there is no expiry line and no refresh.
 */
export const residentInviteQr: QrShareVariant = {
  path: 'pages/residential/person/inviteqrcode/index',
  title: (ctx) => `邀请${isMember(ctx) ? '成员' : '业主'}(${ctx.query.teamName ?? ''})`,
  request: ({ query }, setting) => teamApi.getTeamQrCode(query.teamId ?? '', query.groupId || null, setting, query.personGroupType || 1),
  heldSetting: ({ stores }) => stores.teamStore.qrcodeSetting,
  settingStamp: ({ stores }) => stores.teamStore.qrcodeSettingUpdateTime,
  holdSetting: ({ stores }, s) => stores.teamStore.updateQrcodeSetting(s),
  replySettingKey: 'teamShareConfig',
  // Opened over the resident list it keeps the list's settings, even when the list's reply is
  // still on its way; opened with no list beneath, the settings it loads are its own and leave with it.
  clearOnLeave: ({ stores }) => stores.teamStore.qrcodeSettingHolders === 0 && stores.teamStore.qrcodeSetting === null,
  cardName: (_record, ctx) => residentName(ctx),
  emphasisedName: true,
  cardNotes: (ctx) => [`1. 微信扫码/识别 -> 2. 填写信息 -> 3. 加入${isMember(ctx) ? '房屋' : '小区'}`],
  shareCard: {
    heading: '邀请您加入',
    fileName: (ctx) => (isMember(ctx) ? '邀请成员' : '邀请业主'),
    name: (_record, ctx) => residentName(ctx),
    scanLine: '微信扫码或长按识别二维码',
  },
  shareTexts: { title: '加入项目', message: '打开链接填写信息加入项目' },
  showGear: ({ stores }) => stores.userInfo.isTeamManager(),
  settingsFolder: 'qrcodesetting',
};

export const QR_SHARE_VARIANTS = {
  'pages/team/teamqrcode/index': teamJoinQr,
  'pages/generic/visitor/bookqrcode/index': visitorInviteQr,
  'pages/residential/person/inviteqrcode/index': residentInviteQr,
} as const satisfies Partial<Record<RoutePath, QrShareVariant>>;
