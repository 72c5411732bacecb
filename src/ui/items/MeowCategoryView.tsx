/*
 * Draws one sound category as an optional heading above rows of square cells. The group's sounds
 * are narrowed to the playable ones, then cut into rows of three, and each becomes a tile that
 * receives the audio controller and ad service as passed in. No state is held here, so the layout
 * follows from the props.
 */
import { StyleSheet, View } from 'react-native';

import { catalogueTitle } from '../../i18n/catalogueTitles';
import type { AudioController } from '../../controller/AudioController';
import type { MeowAudioGroup } from '../../models/MeowAudioGroup';
import type { AdService } from '../../services/AdService';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { isPlayable, MeowItemView, type PlayableMeow } from './MeowItemView';

const COLUMNS = 3;
const ROW_GAP = 48;

/**
 * Slicing past the end returns just what is left, so 7 items give rows of 3, 3 and 1, and an empty
 * list gives no rows.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/** The title, drawn large and faint behind itself 16 px further towards the start. */
function CategoryHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <AppText weight="700" style={styles.echo} numberOfLines={1} accessible={false} aria-hidden>
        {title}
      </AppText>
      <View style={styles.frontLayer}>
        <AppText weight="700" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
      </View>
    </View>
  );
}

/** One category: its heading and a three-column grid of square cells, one tile per sound. */
export function MeowCategoryView({
  group,
  audioController,
  adService,
}: {
  group: MeowAudioGroup;
  audioController: AudioController;
  adService: AdService;
}) {
  // Filtering comes before the split, so an unplayable sound leaves no gap in the middle of a row.
  const rows = rowsOf<PlayableMeow>(group.meows.filter(isPlayable));
  // A row maps three cells even when it holds one sound: the empty cells keep their share of the
  // width, so a lone last tile stays a third wide instead of stretching.
  return (
    <View style={styles.category}>
      {group.categoryTitle !== null && <CategoryHeading title={catalogueTitle('categories', group.categoryTitle)} />}
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.laterRow]} testID="meow-row">
          {Array.from({ length: COLUMNS }, (_, c) => (
            <View key={c} style={styles.cell}>
              {row[c] && <MeowItemView item={row[c]} audioController={audioController} adService={adService} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  category: { paddingTop: 18 },
  heading: { justifyContent: 'center' },
  echo: { marginStart: 32, fontSize: 48, color: colors.slate, opacity: 0.1 },
  frontLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  title: { marginStart: 48, fontSize: 32, color: colors.slate },
  row: { flexDirection: 'row' },
  laterRow: { marginTop: ROW_GAP },
  cell: { flex: 1, aspectRatio: 1 },
});
