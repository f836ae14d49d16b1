/**
 * The QR share screens, one record each. A route file names its path:
 * `export default qrShareScreen('pages/team/teamqrcode/index')`.
 */
import { teamApi } from '@/api/teamApi';
import type { QrShareVariant } from './QrSharePage';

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

export const QR_SHARE_VARIANTS: readonly QrShareVariant[] = [teamJoinQr];
