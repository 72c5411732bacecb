import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** The shared-element tags the microphone button and the translator dialog have in common. */
export type HeroTagName = 'recorder' | 'icon';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One tagged element, as a flight sees it. */
export interface HeroEnd {
  /** Where the element lies in the window now. */
  measure(): Promise<WindowRect>;
  /** Hides the element (keeping its room) while a copy of it flies, and shows it again. */
  setHidden(hidden: boolean): void;
}

const ends = new Map<HeroTagName, HeroEnd[]>();

/** The mounted elements carrying a tag, oldest first: the screen below a dialog comes before the dialog. */
export const heroTags = {
  endsOf(tag: HeroTagName): readonly HeroEnd[] {
    return ends.get(tag) ?? [];
  },
};

/** Tags its children for the hero flight between the microphone button and the translator dialog. */
export function HeroTag({ tag, style, children }: { tag: HeroTagName; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);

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
    ends.set(tag, [...heroTags.endsOf(tag), end]);
    return () => {
      ends.set(
        tag,
        heroTags.endsOf(tag).filter((e) => e !== end),
      );
    };
  }, [tag]);

  return (
    <View ref={ref} collapsable={false} style={[style, hidden && { opacity: 0 }]}>
      {children}
    </View>
  );
}
