/**
 * A picture that keeps showing what it has until a new web picture has
 * really arrived: web addresses are fetched and shown as data URIs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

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

export function CachedImage({ src, ...rest }: { src: Src } & Omit<ImageProps, 'source'>) {
  const [shown, setShown] = useState<Src>(src);
  const shownKey = useRef<Src>(src);

  useEffect(() => {
    if (src === shownKey.current) return;
    if (typeof src !== 'string' || !src.startsWith('http')) {
      shownKey.current = src;
      setShown(src);
      return;
    }
    let live = true;
    fetch(src)
      .then(async (res) => {
        if (!live || res.status !== 200) return;
        const data = `data:image/png;base64,${bytesToBase64(await res.arrayBuffer())}`;
        if (!live) return;
        shownKey.current = src;
        setShown(data);
      })
      .catch(() => {
        // keep the picture on show
      });
    return () => {
      live = false;
    };
  }, [src]);

  return <Image {...rest} source={toSource(shown)} />;
}
