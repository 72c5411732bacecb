import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { StoreRatingHelper } from '../../services/StoreRatingHelper';
import { AppText } from '../AppText';
import { usePalette } from '../palette';
import type { OverlayHandle } from '../UiContext';
import { useOverlayFirstElement } from '../UiContext/firstElement';
import { EmojiFeedback } from './EmojiFeedback';

/** A choice on the sheet closes it; the helper decides what the answer leads to. */
function ratingChoiceHandler(sheet: OverlayHandle, ratingHelper: StoreRatingHelper) {
  return (index: number) => {
    sheet.close();
    ratingHelper.answered(index);
  };
}

/** The "Rate your experience" sheet's panel. */
export function RatingSheet({ sheet, ratingHelper }: { sheet: OverlayHandle; ratingHelper: StoreRatingHelper }) {
  const palette = usePalette();
  return (
    <View style={[styles.panel, { backgroundColor: palette.sheet }]} testID="rating-sheet">
      <View ref={useOverlayFirstElement()} accessible accessibilityRole="header">
        <AppText weight="700" style={[styles.title, { color: palette.sheetTitle }]}>
          {t('rating.title')}
        </AppText>
      </View>
      {/* the row keeps its width: where the window is narrower (a large zoom) it scrolls */}
      <ScrollView horizontal style={styles.rowScroll} contentContainerStyle={styles.rowContent}>
        <EmojiFeedback callback={ratingChoiceHandler(sheet, ratingHelper)} width={320} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    // grows with a large font rather than cutting the faces' labels off
    minHeight: 270,
    paddingVertical: 24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowScroll: { flexGrow: 0, alignSelf: 'stretch' },
  rowContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8 },
  title: { fontSize: 21, marginBottom: 24, textAlign: 'center' },
});
