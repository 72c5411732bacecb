import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appLanguage } from './i18n/i18n';
import { colors } from './ui/colors';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { GestureRoot } from './ui/GestureRoot';
import { HeroFlightLayer, HomeScreen, TranslatorDialogView } from './ui/lazyViews';
import { SplashPage } from './ui/SplashPage';
import { screenLayout } from './ui/transitions/screenLayout';
import { useBackPopsStack } from './ui/transitions/useBackPopsStack';
import { heroDialogRouteOptions } from './ui/transitions/HeroDialogRoute';
import { UiContextProvider } from './ui/UiContext';

export type RootStackParamList = { Splash: undefined; Home: undefined; TranslatorDialog: undefined };

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.yellow, background: colors.splashRed },
  fonts: {
    regular: { fontFamily: 'Catcafe', fontWeight: 'normal' },
    medium: { fontFamily: 'Catcafe', fontWeight: 'normal' },
    bold: { fontFamily: 'Catcafe-Bold', fontWeight: 'normal' },
    heavy: { fontFamily: 'Catcafe-Bold', fontWeight: 'normal' },
  },
};

type SplashProps = StackScreenProps<RootStackParamList, 'Splash'> & { startUp: Promise<void> };

function Splash({ navigation, startUp }: SplashProps) {
  const [played, setPlayed] = useState(false);
  useEffect(() => {
    if (!played) return;
    let active = true;
    // the home screen's text needs the fonts, which may still be loading on the web;
    // replace, so Back on the home screen leaves the app instead of returning here
    startUp.then(() => {
      if (active) navigation.replace('Home');
    });
    return () => {
      active = false;
    };
  }, [played, startUp, navigation]);
  return <SplashPage onFinished={() => setPlayed(true)} />;
}

/**
 * The chosen language's direction, whatever the phone's: known once start-up has picked the
 * language (the splash before it has nothing that reads either way).
 */
function useLayoutDirection(startUp: Promise<void>): 'ltr' | 'rtl' {
  const [rtl, setRtl] = useState(() => appLanguage().rtl);
  useEffect(() => {
    let active = true;
    startUp.then(() => {
      if (active) setRtl(appLanguage().rtl);
    });
    return () => {
      active = false;
    };
  }, [startUp]);
  return rtl ? 'rtl' : 'ltr';
}

/** The root view: the splash first, then the home screen once start-up (`startUp`) is done. */
export function MyApp({ startUp }: { startUp: Promise<void> }) {
  useBackPopsStack(navigationRef);
  const direction = useLayoutDirection(startUp);
  return (
    <GestureRoot style={styles.root} direction={direction}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            direction={direction} documentTitle={{ formatter: () => 'Purrlingo' }}>
            <UiContextProvider>
              <Stack.Navigator
                initialRouteName="Splash"
                screenOptions={{ headerShown: false }}
                screenLayout={screenLayout}
              >
                <Stack.Screen name="Splash">{(props) => <Splash {...props} startUp={startUp} />}</Stack.Screen>
                {/* named, so the fade also runs on the web, where the stack animates nothing by default */}
                <Stack.Screen name="Home" component={HomeScreen} options={{ animation: 'fade' }} />
                <Stack.Screen name="TranslatorDialog" component={TranslatorDialogView} options={heroDialogRouteOptions} />
              </Stack.Navigator>
            </UiContextProvider>
          </NavigationContainer>
          <Suspense fallback={null}>
            <HeroFlightLayer />
          </Suspense>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
