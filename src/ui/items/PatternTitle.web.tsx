import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import type { PatternTitleProps } from './PatternTitle';

const DEFAULT_SIZE = 14;
const MIN_SCALE = 0.6;
const STEP = 0.5;

// react-native-web breaks a word that is wider than its box anywhere (overflow-wrap: break-word)
const wholeWords = { overflowWrap: 'normal' } as unknown as TextStyle;

/**
 * A pattern's name under its tile, in whole words: a word wider than the tile makes the name
 * smaller until it fits, as adjustsFontSizeToFit does on Android, which the web has no match for.
 */
export function PatternTitle({ style, children }: PatternTitleProps) {
  const ref = useRef<Text>(null);
  const fullSize = StyleSheet.flatten(style).fontSize ?? DEFAULT_SIZE;
  const [size, setSize] = useState(fullSize);
  // the app's fonts may arrive after the first layout, and widen the words
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    let live = true;
    void document.fonts.ready.then(() => live && setFontsLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let fitted = fullSize;
    element.style.fontSize = `${fitted}px`;
    while (element.scrollWidth > element.clientWidth && fitted > fullSize * MIN_SCALE) {
      fitted = Math.max(fullSize * MIN_SCALE, fitted - STEP);
      element.style.fontSize = `${fitted}px`;
    }
    setSize(fitted);
  }, [children, fullSize, fontsLoaded]);

  return (
    <AppText ref={ref} style={[style, wholeWords, { fontSize: size }]}>
      {children}
    </AppText>
  );
}
