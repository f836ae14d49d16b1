/** Share settings of the project's join QR code (kept in the project store only). */
import React, { useState } from 'react';
import { QrShareSettingsPage, SettingsPanel, SettingsSwitchRow } from '@/components/qrshare/QrShareSettingsPage';
import { Row } from '@/components/rows';
import { showPickerModal } from '@/components/pickers';
import { useStore } from '@/store/useStore';

export const DAY_ROWS = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, label: `${i + 1}天` }));

export default function TeamQrCodeSettingScreen() {
  const teamStore = useStore('teamStore');
  // Start from the held setting; with none held (no reply yet), from an empty one with every switch off.
  const [start] = useState(() => teamStore.qrcodeSetting ?? {});
  // Not rounded: 36 hours show as 1.5 days. Unset until chosen when nothing is held.
  const [days, setDays] = useState<number | undefined>(
    typeof start.qrcodeExpireHours === 'number' ? start.qrcodeExpireHours / 24 : undefined,
  );
  const [phoneRequired, setPhoneRequired] = useState(!!start.phoneRequired);
  const [facePictureRequired, setFacePictureRequired] = useState(!!start.facePictureRequired);

  const pickDays = () =>
    showPickerModal({
      title: '有效期限',
      dataList: [DAY_ROWS],
      onSelect: (ids: (number | string)[]) => setDays(Number(ids[0])),
    });

  const save = () => {
    // Exactly these three keys; the hours only once a validity is known.
    teamStore.updateQrcodeSetting(
      days !== undefined
        ? { qrcodeExpireHours: days * 24, phoneRequired, facePictureRequired }
        : { phoneRequired, facePictureRequired },
    );
    teamStore.markQrcodeSettingUpdate();
  };

  return (
    <QrShareSettingsPage title="分享设置" onSave={save}>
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
