import { View, type ViewProps } from 'react-native';

/** Gestures on the web need no root view; a plain one keeps the gesture library out of the first chunk. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
