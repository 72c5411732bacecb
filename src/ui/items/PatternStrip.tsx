import { ScrollView, StyleSheet, View } from 'react-native';

import type { VibrationPattern } from '../../models/VibrationPattern';
import { AnimatedColorBackground } from '../animations/AnimatedColorBackground';
import { PatternTile } from './PatternTile';

const PANEL_COLORS = { color1: '#673AB7', color2: '#7C4DFF', color3: '#9C27B0', color4: '#E040FB' };

/** The horizontally scrolling row of pattern tiles on its rounded purple panel. */
export function PatternStrip({ patterns, selected, onSelect }: {
  patterns: readonly VibrationPattern[];
  selected: VibrationPattern | undefined;
  onSelect: (pattern: VibrationPattern) => void;
}) {
  return (
    <View style={styles.strip} testID="pattern-strip">
      <View style={styles.panel}>
        <AnimatedColorBackground {...PANEL_COLORS} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {patterns.map((pattern, i) => (
          <PatternTile
            key={i}
            pattern={pattern}
            // patterns without an id all match each other, as the catalogue's ids are compared alone
            selected={selected !== undefined && pattern.id === selected.id}
            onPress={() => onSelect(pattern)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 148, marginBottom: 100, alignSelf: 'stretch' },
  panel: { ...StyleSheet.absoluteFill, borderTopLeftRadius: 42, borderTopRightRadius: 42, overflow: 'hidden' },
  list: { paddingHorizontal: 24 },
});
