// The little of react-native-web the browser twins use directly, which ships no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export { InteractionManager, StyleSheet } from 'react-native';
  /** A DOM element of the given tag, taking React Native props and styles. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
