export { QrSharePage, type QrShareVariant, type QrShareContext, type QrCodeRecord, type QrShareSetting } from './QrSharePage';
export { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsSwitchRow } from './QrShareSettingsPage';
export { QR_SHARE_VARIANTS, teamJoinQr, visitorInviteQr } from './variants';
export { ExpireView, expireText, minutesLeft, expiryWithRefresh, EXPIRE_REFRESH_MS } from './ExpireView';
export { qrShareScreen } from './qrShareScreen';
