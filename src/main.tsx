import { registerRootComponent } from 'expo';
import * as LaunchScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { crashReporter } from './platform/crashReporter';
import { tracking } from './platform/tracking';
import { loadAppFonts } from './ui/fonts';

/** The start-up steps, in order; the platform's launch screen stays up until they are done. */
export async function main(): Promise<void> {
  await tracking.requestAuthorization();
  await crashReporter.initialize();
  crashReporter.routeUiErrors();
  await loadAppFonts();
}

LaunchScreen.preventAutoHideAsync().catch(() => {});
const started = main().catch((error: unknown) => {
  // never keep the app behind the launch screen
  console.log(`Start-up step failed: ${String(error)}`);
});

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    started.then(() => {
      if (active) setReady(true);
      LaunchScreen.hideAsync().catch(() => {});
    });
    return () => {
      active = false;
    };
  }, []);
  return ready ? <MyApp /> : null;
}

// registered at once: the platform needs a root component before any awaited step ends
registerRootComponent(Root);
