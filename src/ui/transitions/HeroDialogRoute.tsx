import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import type React from 'react';
import { Animated, Easing, LogBox, StyleSheet } from 'react-native';

// Builders are functions; nothing deep-links to or persists this route, so the warning is noise.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export const HERO_DIALOG_ROUTE = 'HeroDialogRoute';

export type HeroDialogParams = { HeroDialogRoute: { builder: () => React.ReactElement } };

const SCRIM = 'rgba(0, 0, 0, 0.541)';

const transition: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.bezier(0, 0, 0.58, 1) },
};

const fadeWithProgress: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: { opacity: current.progress },
});

export const heroDialogRouteOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  // the stack turns transitions off on web unless asked for one
  animation: 'default',
  headerShown: false,
  cardOverlayEnabled: true,
  cardOverlay: ({ style }) => (
    <Animated.View accessibilityLabel="null" style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }, style]} />
  ),
  transitionSpec: { open: transition, close: transition },
  cardStyleInterpolator: fadeWithProgress,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

export function HeroDialogPage({ route }: { route: RouteProp<HeroDialogParams, 'HeroDialogRoute'> }) {
  return route.params.builder();
}

/** Opens the page `builder` returns as a dialog over the current screen. */
export function pushHeroDialog(
  navigation: Pick<NavigationProp<HeroDialogParams>, 'navigate'>,
  builder: () => React.ReactElement,
): void {
  navigation.navigate(HERO_DIALOG_ROUTE, { builder });
}
