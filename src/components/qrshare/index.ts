export { QrSharePage, type QrShareVariant, type QrCodeRecord } from './QrSharePage';
export { QrShareSettingsPage, SettingsHeading, SettingsPanel, SettingsRow, SettingsSwitchRow } from './QrShareSettingsPage';
