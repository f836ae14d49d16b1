/** Share settings of the project's join QR code (kept in the project store only). */
import React, { useRef, useState } from 'react';
import { QrShareSettingsPage, SettingsPanel, SettingsSwitchRow } from '@/features/qrShare/QrShareSettingsPage';
import { Row } from '@/kit/rows';
import { showPickerModal } from '@/kit/pickers';
import { useLoadedRecord } from '@/kit/data';
import { teamApi } from '@/api/teamApi';
import { useStore } from '@/store/useStore';

export const DAY_ROWS = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, label: `${i + 1}天` }));

export default function TeamQrCodeSettingScreen() {
  const teamStore = useStore('teamStore');
  const userInfo = useStore('userInfo');
  // Start from the held setting; with none held (no reply yet), the project's are read below.
  const [start] = useState(() => teamStore.qrcodeSetting ?? {});
  const noneHeld = useRef(teamStore.qrcodeSetting === null);
  // Not rounded: 36 hours show as 1.5 days. Unset until chosen when nothing is held.
  const [days, setDays] = useState<number | undefined>(
    typeof start.qrcodeExpireHours === 'number' ? start.qrcodeExpireHours / 24 : undefined,
  );
  const [phoneRequired, setPhoneRequired] = useState(!!start.phoneRequired);
  const [facePictureRequired, setFacePictureRequired] = useState(!!start.facePictureRequired);
  // Opened before the join code's settings arrived: the project's own are read here, so the
  // empty start never passes for them.
  const own = useLoadedRecord(() => teamApi.getTeamQrCode(userInfo.curTeam?.id ?? '', null, null, 1), [], {
    enabled: noneHeld.current,
    onData: (d) => {
      const held = d.teamShareConfig ?? {};
      setDays(typeof held.qrcodeExpireHours === 'number' ? held.qrcodeExpireHours / 24 : undefined);
      setPhoneRequired(!!held.phoneRequired);
      setFacePictureRequired(!!held.facePictureRequired);
    },
  });

  const pickDays = () =>
    showPickerModal({
      title: '有效期限',
      dataList: [DAY_ROWS],
      onSelect: (ids: (number | string)[]) => setDays(Number(ids[0])),
    });

  const save = () => {
    // Exactly these three keys; the hours only once a validity is known.
    teamStore.updateQrcodeSetting(
      days !== undefined ? { qrcodeExpireHours: days * 24, phoneRequired, facePictureRequired } : { phoneRequired, facePictureRequired },
    );
    teamStore.markQrcodeSettingUpdate();
  };

  return (
    <QrShareSettingsPage title="分享设置" onSave={save} ready={own.ready}>
      <SettingsPanel>
        <Row
          label="有效期限"
          value={days !== undefined ? `${days}天` : '请选择'}
          onPress={pickDays}
          arrow
          hint="超过期限，二维码将失效，请重新生成"
          testID="row-expire"
        />
        <SettingsSwitchRow label="手机号码必须提供" checked={phoneRequired} onChange={setPhoneRequired} testID="switch-phone" />
        <SettingsSwitchRow label="人脸图片必须提供" checked={facePictureRequired} onChange={setFacePictureRequired} testID="switch-face" />
      </SettingsPanel>
    </QrShareSettingsPage>
  );
}
