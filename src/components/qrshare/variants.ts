/**
 * The QR share screens, one record each. A route file names its path:
 * `export default qrShareScreen('pages/team/teamqrcode/index')`.
 */
import { teamApi } from '@/api/teamApi';
import { visitorApi } from '@/api/visitorApi';
import type { QrShareVariant } from './QrSharePage';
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

export const QR_SHARE_VARIANTS: readonly QrShareVariant[] = [teamJoinQr, visitorInviteQr];
