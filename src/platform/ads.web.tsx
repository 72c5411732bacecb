/*
 * Simulates an ad request in the browser: a mounted banner reads the test configuration, waits for
 * its delay, then draws a labelled box or reports a failure.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Ads, BannerAdProps } from './ads.types';
import { readTestAdConfig } from './testAdConfig.web';

function TestBanner({ onFailedToLoad }: BannerAdProps) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const config = readTestAdConfig();
    // Neither a fill nor a failure: no timer starts, so the banner stays empty and the caller
    // hears nothing.
    if (config.outcome === 'none') return;
    const timer = setTimeout(() => {
      if (config.outcome === 'fill') setLoaded(true);
      else onFailedToLoad({ code: 3, message: 'No fill.' });
    }, config.delayMs);
    // Unmounting during the delay cancels the answer, so no failure is reported for a banner that
    // has gone.
    return () => clearTimeout(timer);
    // one request per mounted banner, like the native view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return null;
  return (
    <View style={styles.banner} accessibilityLabel="Test banner ad">
      <Text style={styles.label}>Test Ad · Banner 320 × 50</Text>
    </View>
  );
}

export const ads: Ads = {
  Banner: TestBanner,
};

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    backgroundColor: '#fffde7',
    borderColor: '#fbc02d',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#5d4037', fontSize: 13, fontWeight: '600' },
});
