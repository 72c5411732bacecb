import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './ui/colors';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { HomeScreen } from './ui/HomeScreen';
import { TranslatorDialogView } from './ui/items/TranslatorDialogView';
import { SplashPage } from './ui/SplashPage';
import {
  HERO_DIALOG_ROUTE,
  HeroDialogPage,
  heroDialogRouteOptions,
  type HeroDialogParams,
} from './ui/transitions/HeroDialogRoute';
import { HeroFlightLayer } from './ui/transitions/HeroFlight';
import { UiContextProvider } from './ui/UiContext';

export type RootStackParamList = { Splash: undefined; Home: undefined; TranslatorDialog: undefined } & HeroDialogParams;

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

function Splash({ navigation }: StackScreenProps<RootStackParamList, 'Splash'>) {
  // replace, so Back on the home screen leaves the app instead of returning here
  return <SplashPage onFinished={() => navigation.replace('Home')} />;
}

/** The root view: the splash first, then the home screen for the rest of the run. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary>
          <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => 'Purrlingo' }}>
            <UiContextProvider>
              <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Splash" component={Splash} />
                {/* named, so the fade also runs on the web, where the stack animates nothing by default */}
                <Stack.Screen name="Home" component={HomeScreen} options={{ animation: 'fade' }} />
                <Stack.Screen name={HERO_DIALOG_ROUTE} component={HeroDialogPage} options={heroDialogRouteOptions} />
                <Stack.Screen name="TranslatorDialog" component={TranslatorDialogView} options={heroDialogRouteOptions} />
              </Stack.Navigator>
            </UiContextProvider>
          </NavigationContainer>
          <HeroFlightLayer />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
