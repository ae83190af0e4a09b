// The browser's image element cannot send request headers, so the picture is fetched with them
// and shown from a local object address, given back when the source changes or the view closes.
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, View } from 'react-native';

import type { RemoteImageProps } from './remoteImage';

export type { RemoteImageProps, RemoteImageSource } from './remoteImage';

export function RemoteImage({ source, style, onError, accessibilityLabel, testID }: RemoteImageProps) {
  const headerKey = JSON.stringify(source.headers ?? {});
  const key = `${source.uri}\n${headerKey}`;
  const [shown, setShown] = useState<{ key: string; url: string } | null>(null);
  const fail = useEffectEvent(() => onError?.());

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const abort = typeof AbortController === 'undefined' ? null : new AbortController();
    const headers = JSON.parse(headerKey) as Record<string, string>;
    fetch(source.uri, { headers, signal: abort?.signal })
      .then(async (res) => {
        if (!res.ok) throw new Error(`status ${res.status}`);
        const blob = await res.blob();
        if (!live) return;
        made = URL.createObjectURL(blob);
        setShown({ key, url: made });
      })
      .catch(() => {
        if (live) fail();
      });
    return () => {
      live = false;
      abort?.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [source.uri, headerKey, key]);

  const objectUrl = shown?.key === key ? shown.url : null;
  if (!objectUrl) return <View testID={testID} style={style} />;
  return (
    <Image
      testID={testID}
      source={{ uri: objectUrl }}
      style={style}
      onError={() => onError?.()}
      // A named picture needs the image role: a name on a plain element is not allowed.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
