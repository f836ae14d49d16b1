/** The project's join QR code. */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { QrSharePage, type QrShareVariant } from '@/components/qrshare';
import { useRouteParams } from '@/app/navigation';
import { useStore } from '@/store/useStore';
import { teamApi } from '@/api/teamApi';

export default observer(function TeamQrCodeScreen() {
  const { teamId, personGroupId, personGroupType } = useRouteParams<{
    teamId: string;
    personGroupId: string;
    personGroupType: string;
  }>();
  const teamStore = useStore('teamStore');
  const userInfo = useStore('userInfo');

  const variant: QrShareVariant = {
    title: '项目二维码',
    request: (setting) => teamApi.getTeamQrCode(teamId ?? '', personGroupId ?? null, setting, personGroupType ?? '1'),
    heldSetting: () => teamStore.qrcodeSetting,
    settingStamp: () => teamStore.qrcodeSettingUpdateTime,
    holdSetting: (s) => teamStore.updateQrcodeSetting(s),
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
    showGear: userInfo.isTeamManager(),
    settingsRoute: '/pages/team/qrcodesetting/index',
  };
  return <QrSharePage variant={variant} />;
});
