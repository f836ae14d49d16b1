/** The three ways of adding a device, offered from the device lists and the home tab. */
import { navigateTo } from '@/app/navigation';
import { showActionSheet, showInputModal, showNotice } from '@/kit/dialogs';
import { codeScanner } from '@/platform/scanner';
import { addDeviceRoute, bleScanRoute, checkDeviceSn, scannedTextRoute } from '@/store/deviceAdding';
import { isAndroid } from '@/utils/common';

const ADD_DEVICE_ROWS = ['扫一扫(添加设备/登录)', '手动添加设备', '通过蓝牙添加设备'];
const CAMERA_NOTICE = '请授权摄像头权限，用于扫描二维码；\n如果需要通过识别相册中的二维码图片添加设备，请授权相册读取权限';

/** Offers the three ways of adding a device; each ends on its screen, or nowhere when cancelled. */
export function startAddDevice(teamId: string | number | null | undefined, regionId: string | number = '') {
  showActionSheet({
    stringList: ADD_DEVICE_ROWS,
    onSelect: (index: number) => {
      if (index === 0)
        scanToAdd(teamId, regionId).catch(() => {}); // a failed scanner: nothing happens
      else if (index === 1) typeSnToAdd(teamId, regionId);
      else if (index === 2) navigateTo(bleScanRoute(teamId, regionId));
    },
  });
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
