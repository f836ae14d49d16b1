export { QrSharePage, type QrShareVariant, type QrCodeRecord } from './QrSharePage';
export { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsSwitchRow } from './QrShareSettingsPage';
