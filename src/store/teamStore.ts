/** Shared project state: the managers basket, change stamps, card reader, QR share settings, and device adding. */
import { makeAutoObservable, observable, observableRef } from 'mobx';
import { navigateTo } from '@/app/navigation';
import { showActionSheet, showInputModal, showNotice } from '@/components/dialogs';
import { codeScanner } from '@/platform/scanner';
import { isAndroid } from '@/utils/common';
import { addDeviceRoute, bleScanRoute, checkDeviceSn, scannedTextRoute } from './deviceAdding';
import { nextStamp } from './stamp';
import type { Device } from '@/api/types/device';
import type { ShareSetting } from '@/api/types/team';

const ADD_DEVICE_ROWS = ['扫一扫(添加设备/登录)', '手动添加设备', '通过蓝牙添加设备'];
const CAMERA_NOTICE =
  '请授权摄像头权限，用于扫描二维码；\n如果需要通过识别相册中的二维码图片添加设备，请授权相册读取权限';

type PersonLike = { id: string | number };

export class TeamStore {
  /** Person id (as text) → picked on the add-managers screen. */
  selectedPersonMap = observable.map<string, boolean>();
  lastAddPersonTime = 0;
  lastAddTalkPersonTime = 0;
  lastModifyDeviceTime = 0;
  cardDevice: Device | null = null;
  qrcodeSetting: ShareSetting | null = null;
  qrcodeSettingUpdateTime = 0;
  /** Open screens that hold the settings for the ones above them (the resident list). */
  qrcodeSettingHolders = 0;

  constructor() {
    // Records are kept as handed in, so readers get the very object a screen stored.
    makeAutoObservable(this, {
      cardDevice: observableRef,
      qrcodeSetting: observableRef,
      startAddDevice: false,
    });
  }

  isPersonSelected(personId: string | number): boolean {
    return this.selectedPersonMap.get(String(personId)) === true;
  }

  switchPersonForAdd(personId: string | number) {
    const key = String(personId);
    this.selectedPersonMap.set(key, !(this.selectedPersonMap.get(key) === true));
  }

  selectAllPersonForAdd(persons: PersonLike[]) {
    for (const p of persons) this.selectedPersonMap.set(String(p.id), true);
  }

  unselectAllPersonForAdd(persons: PersonLike[]) {
    for (const p of persons) this.selectedPersonMap.set(String(p.id), false);
  }

  isAllPersonSelected(persons: PersonLike[]): boolean {
    // Every flag is read (no early stop), so an observer of the answer hears of any row's change.
    let all = persons.length > 0;
    for (const p of persons) if (!this.isPersonSelected(p.id)) all = false;
    return all;
  }

  getSelectedpersonIdList(): string[] {
    const ids: string[] = [];
    this.selectedPersonMap.forEach((on, id) => {
      if (on) ids.push(id);
    });
    return ids;
  }

  cleanSelectedPersonMap() {
    this.selectedPersonMap.clear();
  }

  /** The card reader for the add-card screen; null forgets it. */
  setCardDevice(device: Device | null) {
    this.cardDevice = device;
  }

  markDeviceUpdate() {
    this.lastModifyDeviceTime = nextStamp(this.lastModifyDeviceTime);
  }

  updateQrcodeSetting(setting: ShareSetting | null | undefined) {
    this.qrcodeSetting = setting ?? null;
  }

  /** A holder opens; the answer ends its hold. */
  holdQrcodeSetting(): () => void {
    this.qrcodeSettingHolders += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.releaseQrcodeSetting();
    };
  }

  releaseQrcodeSetting() {
    this.qrcodeSettingHolders = Math.max(0, this.qrcodeSettingHolders - 1);
  }

  markQrcodeSettingUpdate() {
    this.qrcodeSettingUpdateTime = nextStamp(this.qrcodeSettingUpdateTime);
  }

  /** Offers the three ways of adding a device; each ends on its screen, or nowhere when cancelled. */
  startAddDevice(teamId: string | number | null | undefined, regionId: string | number = '') {
    showActionSheet({
      stringList: ADD_DEVICE_ROWS,
      onSelect: (index: number) => {
        if (index === 0) scanToAdd(teamId, regionId).catch(() => {}); // a failed scanner: nothing happens
        else if (index === 1) typeSnToAdd(teamId, regionId);
        else if (index === 2) navigateTo(bleScanRoute(teamId, regionId));
      },
    });
  }
}

async function scanToAdd(teamId: unknown, regionId: unknown) {
  if (isAndroid() && !(await codeScanner.cameraPermissionGranted())) {
    await showNotice('', CAMERA_NOTICE);
  }
  const text = await codeScanner.scanCode();
  if (text === null) return;
  const route = scannedTextRoute(text, teamId, regionId);
  if (route) navigateTo(route);
}

function typeSnToAdd(teamId: unknown, regionId: unknown) {
  showInputModal({
    title: '添加设备',
    tips: '请输入设备SN:',
    checkInput: checkDeviceSn,
    onClose: (text) => {
      if (!text) return;
      navigateTo(addDeviceRoute(teamId, regionId, { sn: text, method: 'MAN' }));
    },
  });
}
