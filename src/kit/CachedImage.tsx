/**
 * A picture that keeps showing what it has until a new web picture has
 * really arrived: web addresses are fetched and shown as data URIs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { useNewest } from '@/kit/data/useNewest';

type Src = string | ImageSourcePropType;

function toSource(src: Src): ImageSourcePropType {
  return typeof src === 'string' ? { uri: src } : src;
}

function bytesToBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function CachedImage({ src, ...rest }: { src: Src } & Omit<ImageProps, 'source' | 'src'>) {
  const [shown, setShown] = useState<Src>(src);
  const shownKey = useRef<Src>(src);

  const isWeb = typeof src === 'string' && src.startsWith('http');
  useEffect(() => {
    if (src === shownKey.current || isWeb) return;
    shownKey.current = src;
    setShown(src);
  }, [src, isWeb]);

  useNewest(
    async () => {
      const res = await fetch(src as string);
      return res.status === 200 ? `data:image/png;base64,${bytesToBase64(await res.arrayBuffer())}` : null;
    },
    [src],
    {
      enabled: isWeb && src !== shownKey.current,
      onDone: (data) => {
        if (!data) return;
        shownKey.current = src;
        setShown(data);
      },
      // A failed fetch keeps the picture on show.
    },
  );

  return <Image {...rest} source={toSource(shown)} />;
}
