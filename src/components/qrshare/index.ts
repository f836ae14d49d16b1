export { QrSharePage, type QrShareVariant, type QrShareContext, type QrCodeRecord } from './QrSharePage';
export { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsSwitchRow } from './QrShareSettingsPage';
export { QR_SHARE_VARIANTS, teamJoinQr } from './variants';
export { qrShareScreen } from './qrShareScreen';
