import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedColorBackground } from '../animations/AnimatedColorBackground';
import { AppText } from '../AppText';
import { MICROPHONE_FACE_COLORS } from './MicrophoneButton';

/** Stands in for the translator dialog until it is built: a panel at the bottom, closed by a tap above it. */
export function TranslatorDialogPlaceholder() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Pressable style={styles.closeArea} onPress={() => navigation.goBack()} accessibilityLabel="Close translator" />
      <View style={styles.panel} testID="translator-dialog">
        <AnimatedColorBackground {...MICROPHONE_FACE_COLORS} />
        <AppText weight="700" style={styles.title}>
          Translator
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  closeArea: { flex: 1 },
  panel: {
    height: 296,
    marginHorizontal: 8,
    marginBottom: 24,
    borderRadius: 32,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, color: 'rgba(0, 0, 0, 0.54)' },
});
