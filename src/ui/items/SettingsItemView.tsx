import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';

/** One row of the Settings tab: a dark card with an icon and a title; the whole card is the button. */
export function SettingsItemView({
  title,
  iconView,
  onPress,
}: {
  title: string;
  iconView: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{iconView}</View>
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 32,
    paddingHorizontal: 32,
    paddingVertical: 28,
    borderRadius: 24,
    backgroundColor: colors.slate95,
    boxShadow: '2px 4px 4px rgba(0, 0, 0, 0.26)',
  },
  pressed: { opacity: 0.85 },
  // a long title wraps beside the icon rather than squeezing it
  icon: { flexShrink: 0 },
  title: { color: colors.white, fontSize: 21, flexShrink: 1 },
});
