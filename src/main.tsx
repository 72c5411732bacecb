import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { startMessages } from './i18n/i18n';
import { MyApp } from './MyApp';
import { crashReporter } from './platform/crashReporter';
import { fonts } from './platform/fonts';
import { launchScreen } from './platform/launchScreen';
import { tracking } from './platform/tracking';

/** The start-up steps, in order; the home screen waits for them. */
export async function main(): Promise<void> {
  await tracking.requestAuthorization();
  await crashReporter.initialize();
  crashReporter.routeUiErrors();
  // the language decides which fonts to load
  const language = await startMessages();
  await fonts.load({ withPartner: language.font === 'nunito' });
}

launchScreen.keep();
const started = main().catch((error: unknown) => {
  // never keep the app behind the launch screen
  console.log(`Start-up step failed: ${String(error)}`);
});

function Root() {
  // A platform launch screen covers start-up; without one (the web) the splash renders at once.
  const [ready, setReady] = useState(!launchScreen.coversStartUp);
  useEffect(() => {
    let active = true;
    started.then(() => {
      if (active) setReady(true);
      launchScreen.hide();
    });
    return () => {
      active = false;
    };
  }, []);
  return ready ? <MyApp startUp={started} /> : null;
}

// registered at once: the platform needs a root component before any awaited step ends
registerRootComponent(Root);
