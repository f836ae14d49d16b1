/**
 * A device's picture, fetched by serial number or model. It shows a blank
 * picture until the server answers and the default device picture when no
 * picture comes; failures show no message.
 */
import React, { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { deviceApi } from '@/api/deviceApi';
import type { ApiResult } from '@/api/types';
import { useNewest } from '@/kit/data/useNewest';

const BLANK = require('@/assets/images/blank.png');
const DEFAULT_DEVICE = require('@/assets/images/device0.png');

export interface DeviceImageProps extends Omit<ImageProps, 'source'> {
  model?: string | null;
  sn?: string | null;
  onGetTypeName?: (typeName: string) => void;
  /** Fit mode of the picture. */
  mode?: ImageProps['resizeMode'];
}

type Picture = { pictureBase64?: string; pictureUrl?: string; typeName?: string };

function counts(result: ApiResult<Picture> | null | undefined): Picture | null {
  const data = result && result.code === 200 ? result.data : null;
  return data && typeof data.pictureBase64 === 'string' && data.pictureBase64 !== '' ? data : null;
}

/** The picture text as an image source: an address or data URL as given, bare base64 as a PNG. */
function toSource(text: string): ImageSourcePropType {
  if (/^(https?:|data:|file:|blob:|\/)/i.test(text)) return { uri: text };
  return { uri: `data:image/png;base64,${text}` };
}

export function DeviceImage({ model, sn, onGetTypeName, mode, style, ...rest }: DeviceImageProps) {
  const [source, setSource] = useState<ImageSourcePropType>(BLANK);
  const latestTypeName = React.useRef(onGetTypeName);
  latestTypeName.current = onGetTypeName;

  const hasModel = model !== undefined && model !== null;
  const hasSn = sn !== undefined && sn !== null;
  useNewest(
    async () => {
      let picture: Picture | null = null;
      if (sn) picture = counts(await deviceApi.getDevicePictureBySN(sn, model));
      if (!picture && hasModel) picture = counts(await deviceApi.getDevicePicture(model));
      return picture;
    },
    [model, sn],
    {
      enabled: hasModel || hasSn,
      onDone: (picture) => {
        if (!picture) {
          setSource(DEFAULT_DEVICE);
          return;
        }
        setSource(toSource(picture.pictureUrl || picture.pictureBase64!));
        latestTypeName.current?.(picture.typeName ?? '');
      },
      onError: () => setSource(DEFAULT_DEVICE),
    },
  );

  return <Image {...rest} source={source} resizeMode={mode ?? rest.resizeMode} style={style} />;
}
