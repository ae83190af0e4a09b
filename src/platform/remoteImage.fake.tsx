// A stand-in picture for screen tests: a plain view carrying the source it was given (address and
// headers) as props; `fireEvent(view, 'error')` plays a failed load.
import { View } from 'react-native';

import type { RemoteImageProps } from './remoteImage';

export function RemoteImage({ source, style, onError, accessibilityLabel, testID = 'remote-image' }: RemoteImageProps) {
  const fakeProps = { source, onError } as object;
  return <View testID={testID} style={style} accessibilityLabel={accessibilityLabel} {...fakeProps} />;
}
