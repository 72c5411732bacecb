import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { colors } from '../colors';

/** Stands in for a tab body that is still to be built. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <View style={styles.body}>
      <AppText weight="700" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.slate, fontSize: 28 },
});
