// The browser twin: one plain image element, so an address is asked for once (the web image view
// asks three times: a probe, a background and a hidden copy), and only as it nears the view.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PictureProps } from './picture';

export type { PictureProps } from './picture';

export function Picture({ uri, style, fit = 'cover', onError, testID }: PictureProps) {
  const img = createElement('img', {
    src: uri,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onError,
    'data-testid': testID,
    style: { display: 'block', width: '100%', height: '100%', objectFit: fit, border: 0 },
  });
  return <View style={[{ overflow: 'hidden' }, style]}>{img}</View>;
}
