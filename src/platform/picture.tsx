// A public picture from an address (a thumbnail): the phone's image view, which keeps one copy
// per address however many views show it.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  onError?: () => void;
  testID?: string;
};

export function Picture({ uri, style, fit = 'cover', onError, testID }: PictureProps) {
  return <Image testID={testID} source={{ uri }} resizeMode={fit} style={style} onError={onError} />;
}
