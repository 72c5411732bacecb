import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../AppText';

export interface PatternTitleProps {
  style: StyleProp<TextStyle>;
  children: string | null;
}

/** A pattern's name under its tile: smaller rather than on more lines, hyphenated where a word has to break. */
export function PatternTitle({ style, children }: PatternTitleProps) {
  return (
    <AppText
      style={style}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.6}
      android_hyphenationFrequency="normal"
    >
      {children}
    </AppText>
  );
}
