/** The screen component of a QR share route: its variant record on the shared page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { QrSharePage } from './QrSharePage';
import { QR_SHARE_VARIANTS } from './variants';

export const qrShareScreen = variantScreen(QR_SHARE_VARIANTS, 'QrShareScreen', (variant) => <QrSharePage variant={variant} />);
