import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { StoreRatingHelper } from '../../services/StoreRatingHelper';
import { AppText } from '../AppText';
import type { OverlayHandle } from '../UiContext';
import { EmojiFeedback } from './EmojiFeedback';

/** "Good" and "Awesome" send the user to the store. */
const LAST_LOW_RATING = 2;

/** What a choice on the sheet does: close it, and after a good rating go to the store for good. */
function ratingChoiceHandler(sheet: OverlayHandle, ratingHelper: StoreRatingHelper) {
  return (index: number) => {
    sheet.close();
    if (index <= LAST_LOW_RATING) return;
    ratingHelper.rate().catch(() => {});
    ratingHelper.launchStore().catch(() => {});
  };
}

/** The "Rate your experience" sheet's panel. */
export function RatingSheet({ sheet, ratingHelper }: { sheet: OverlayHandle; ratingHelper: StoreRatingHelper }) {
  return (
    <View style={styles.panel} testID="rating-sheet">
      <AppText weight="700" style={styles.title}>
        {t('rating.title')}
      </AppText>
      <EmojiFeedback callback={ratingChoiceHandler(sheet, ratingHelper)} width={320} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 270,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 21, marginBottom: 24, color: 'black' },
});
