/** Share settings of the project's join QR code (kept in the project store only). */
import React from 'react';
import { QrShareSettingsPage } from '@/components/qrshare';
import { useStore } from '@/store/useStore';

export default function TeamQrCodeSettingScreen() {
  const teamStore = useStore('teamStore');
  return (
    <QrShareSettingsPage
      variant={{
        title: '分享设置',
        heldSetting: () => teamStore.qrcodeSetting,
        save: (setting) => {
          teamStore.updateQrcodeSetting(setting);
          teamStore.markQrcodeSettingUpdate();
        },
      }}
    />
  );
}
