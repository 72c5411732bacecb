import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { AppText } from '../AppText';

/** The alert the ad service shows while it gives a late interstitial time to arrive. */
export function WaitingDialog() {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel={t('overlay.loading')}>
      <View style={styles.body}>
        <ActivityIndicator size="large" color="#2196F3" />
        <AppText style={styles.text}>{t('overlay.loading')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material's alert dialog: white, rounded, raised
  card: {
    minWidth: 280,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
    boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  },
  body: { height: 120, alignItems: 'center', justifyContent: 'space-evenly' },
  text: { fontSize: 16, color: 'black' },
});
