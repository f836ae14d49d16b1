export { QrSharePage, type QrShareVariant, type QrCodeRecord } from './QrSharePage';
export { QrShareSettingsPage, type QrShareSettingsVariant, type ShareSetting, DAY_ROWS } from './QrShareSettingsPage';
