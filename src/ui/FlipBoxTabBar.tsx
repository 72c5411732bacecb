import Hand from 'lucide-react-native/icons/hand';
import Settings from 'lucide-react-native/icons/settings';
import Volume2 from 'lucide-react-native/icons/volume-2';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '../i18n/i18n';
import { NavBarItem } from '../bloc/NavBarItemBloc';
import { AppText } from './AppText';
import { elasticInOut } from './animations/curves';
import { colors } from './colors';
import { tabItems, tabStyles } from './tabStyles';

export const TAB_BAR_HEIGHT = 100;
const FLIP_MS = 1000;

const icons: Record<NavBarItem, typeof Hand> = {
  [NavBarItem.SOUNDS]: Volume2,
  [NavBarItem.MASSAGE]: Hand,
  [NavBarItem.SETTINGS]: Settings,
};

function FlipBox({ item, selected, onPress }: { item: NavBarItem; selected: boolean; onPress: () => void }) {
  // 0 shows the front face, 1 the back face; mounting at 0 makes the first selected item flip over
  const flip = useSharedValue(0);
  useEffect(() => {
    flip.value = withTiming(selected ? 1 : 0, { duration: FLIP_MS, easing: elasticInOut });
  }, [flip, selected]);

  const front = useAnimatedStyle(() => ({
    transform: [{ perspective: 600 }, { rotateX: `${flip.value * 180}deg` }],
  }));
  const back = useAnimatedStyle(() => ({
    transform: [{ perspective: 600 }, { rotateX: `${flip.value * 180 - 180}deg` }],
  }));

  const Icon = icons[item];
  // the English title names the test ids, the translated one is what the user reads
  const { title: id, itemColor } = tabStyles[item];
  const title = t(`tabs.${id}`);
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={selected}
      testID={`tab-${id}`}
    >
      <Animated.View testID={`tab-${id}-front`} style={[styles.face, styles.front, front]}>
        <Icon color={colors.white} size={24} />
      </Animated.View>
      <Animated.View testID={`tab-${id}-back`} style={[styles.face, { backgroundColor: itemColor }, back]}>
        <Icon color={colors.white} size={24} />
        <AppText style={styles.title}>{title}</AppText>
      </Animated.View>
    </Pressable>
  );
}

/** Three flip boxes; the selected one shows its back face with its title. */
export function FlipBoxTabBar({ selected, onSelect }: { selected: NavBarItem; onSelect: (index: number) => void }) {
  // flips at once on a tap, then follows what the host reports back
  const [shown, setShown] = useState(selected);
  const [reported, setReported] = useState(selected);
  if (reported !== selected) {
    setReported(selected);
    setShown(selected);
  }

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabItems.map((item) => (
        <FlipBox
          key={item}
          item={item}
          selected={item === shown}
          onPress={() => {
            setShown(item);
            onSelect(item);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', width: '100%' },
  item: { flex: 1 },
  face: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  front: { backgroundColor: colors.slate95 },
  title: { color: colors.white, marginTop: 6, fontSize: 16 },
});
