import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppText } from '../AppText';
import { colors } from '../colors';

/** What the Settings tab shows when no mail app can take the support mail; dismissed like any sheet. */
export function NoEmailClientSheet() {
  return (
    <View style={styles.card}>
      <AppText style={styles.title}>{t('noEmailClient.title')}</AppText>
      <AppText style={styles.message}>{t('noEmailClient.message')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // 240 high, or taller when a longer language's message needs it
  card: {
    minHeight: 240,
    paddingBottom: 24,
    marginHorizontal: 24,
    marginBottom: 48,
    borderRadius: 42,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  title: { marginTop: 24, fontSize: 24, color: 'rgba(0, 0, 0, 0.87)' },
  message: {
    marginTop: 32,
    paddingHorizontal: 24,
    fontSize: 19,
    color: 'rgba(0, 0, 0, 0.35)',
    textAlign: 'center',
  },
});
