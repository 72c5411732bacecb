import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';

const NOTICES = {
  blocked: {
    title: 'Microphone blocked',
    message:
      'Your browser blocked the microphone. To allow it, click the icon left of the address bar, set Microphone to Allow, then tap the microphone button again.',
  },
  missing: {
    title: 'No microphone',
    message:
      'Your browser found no microphone it can use. Connect one, or close other apps using it, then tap the microphone button again.',
  },
} as const;

/**
 * What the Meows tab shows where there is no settings page to send the user to (a browser):
 * why the translator cannot open, and what helps. Dismissed like any sheet.
 */
export function MicrophoneNoticeSheet({ reason }: { reason: keyof typeof NOTICES }) {
  const { title, message } = NOTICES[reason];
  return (
    <View style={styles.card} testID="microphone-notice">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 240,
    marginHorizontal: 24,
    marginBottom: 48,
    paddingBottom: 32,
    borderRadius: 42,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: { marginTop: 24, fontSize: 24, color: 'rgba(0, 0, 0, 0.87)' },
  message: {
    marginTop: 24,
    paddingHorizontal: 24,
    fontSize: 19,
    color: 'rgba(0, 0, 0, 0.54)',
    textAlign: 'center',
  },
});
