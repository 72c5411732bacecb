import { Pressable, StyleSheet, View } from 'react-native';

import { catalogueTitle } from '../../i18n/catalogueTitles';
import type { VibrationPattern } from '../../models/VibrationPattern';
import { assetBundle } from '../../platform/assetBundle';
import { AppText } from '../AppText';
import { PatternIcon } from './PatternIcon';

/** One pattern in the strip: its picture in a circle, ringed in white while selected, its title below. */
export function PatternTile({ pattern, selected, onPress }: {
  pattern: VibrationPattern;
  selected: boolean;
  onPress: () => void;
}) {
  const title = pattern.title === null ? null : catalogueTitle('patterns', pattern.title);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ?? undefined}
      aria-selected={selected}
    >
      <View style={[styles.circle, selected && styles.ring]} testID="pattern-circle">
        {pattern.iconPath !== null && (
          <PatternIcon source={assetBundle.moduleFor(`data/images/${pattern.iconPath}`)} />
        )}
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginTop: 12, marginEnd: 18 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 3, borderColor: '#FFFFFF' },
  title: { marginTop: 8, color: 'rgba(255, 255, 255, 0.75)' },
});
