import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { VibrationPattern } from '../../models/VibrationPattern';
import { AnimatedColorBackground } from '../animations/AnimatedColorBackground';
import { usePalette } from '../palette';
import { PatternTile } from './PatternTile';

/** The horizontally scrolling row of pattern tiles on its rounded purple panel. */
export function PatternStrip({ patterns, selected, onSelect }: {
  patterns: readonly VibrationPattern[];
  selected: VibrationPattern | undefined;
  onSelect: (pattern: VibrationPattern) => void;
}) {
  const { patternPanel } = usePalette();
  return (
    <View style={styles.strip} testID="pattern-strip">
      <View style={styles.panel}>
        <AnimatedColorBackground {...patternPanel} />
      </View>
      {/* one choice among the patterns: the selected one is announced as checked */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        role="radiogroup"
        aria-label={t('purring.patterns')}
        testID="pattern-group"
      >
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
  // grows with a large font, so two-line captions are not cut off
  strip: { minHeight: 148, marginBottom: 100, alignSelf: 'stretch' },
  panel: { ...StyleSheet.absoluteFill, borderTopLeftRadius: 42, borderTopRightRadius: 42, overflow: 'hidden' },
  list: { paddingHorizontal: 24, paddingBottom: 12 },
});
