// Icons from the Ionicons font. The phone draws them with the icon library's own component.
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof LibraryIonicons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconComponent = ComponentType<IconProps> & {
  glyphMap: Readonly<Record<IconName, number | string>>;
  /** Asks for the font; it settles when the font can be drawn. */
  loadFont: () => Promise<void>;
};

const Ionicons: IconComponent = LibraryIonicons;
export default Ionicons;
