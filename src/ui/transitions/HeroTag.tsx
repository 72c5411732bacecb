import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type HeroEnd, type HeroTagName, useHeroState } from './HeroState';

/** Tags its children for the hero flight between the microphone button and the translator dialog. */
export function HeroTag({ tag, style, children }: { tag: HeroTagName; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const heroes = useHeroState();

  useEffect(() => {
    const end: HeroEnd = {
      measure: () =>
        new Promise((resolve, reject) => {
          const view = ref.current;
          if (!view) return reject(new Error(`The "${tag}" element is not mounted`));
          view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
        }),
      setHidden,
    };
    return heroes.addEnd(tag, end);
  }, [heroes, tag]);

  return (
    <View ref={ref} collapsable={false} style={[style, hidden && { opacity: 0 }]}>
      {children}
    </View>
  );
}
