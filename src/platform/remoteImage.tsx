// A picture behind the sign-in: the address goes with request headers (the bearer token), never
// with the token inside the address. The phone's image view sends the headers itself.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type RemoteImageSource = { uri: string; headers?: Record<string, string> };

export type RemoteImageProps = {
  source: RemoteImageSource;
  style?: StyleProp<ImageStyle>;
  /** Any failure to load, a refusal by the server included. */
  onError?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export function RemoteImage({ source, style, onError, accessibilityLabel, testID }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: source.uri, headers: source.headers }}
      style={style}
      onError={onError}
      // A named picture needs the image role: a name on a plain element is not allowed.
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
