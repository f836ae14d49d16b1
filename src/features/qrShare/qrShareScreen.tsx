/** The screen component of a QR share route: its variant record on the shared page. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { QrSharePage } from './QrSharePage';
import { QR_SHARE_VARIANTS } from './variants';

export function qrShareScreen(path: RoutePath): React.ComponentType {
  const variant = QR_SHARE_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no QR share variant for ${path}`);
  function QrShareScreen() {
    return <QrSharePage variant={variant!} />;
  }
  QrShareScreen.displayName = `QrShareScreen(${path})`;
  return QrShareScreen;
}
