import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { backButton } from '../../platform/backButton';

/**
 * Back (Escape and the browser's Back on the web) leaves the top page of the stack, the dialog
 * route for one. React Navigation does this for Android's Back itself; this gives the web the
 * same effect, and holds Back while a page is above the first, so the browser stays in the app.
 */
export function useBackPopsStack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    let release: (() => void) | undefined;
    const letGo = () => {
      release?.();
      release = undefined;
    };
    const stopFollowing = navigation.addListener('state', () => {
      if (navigation.canGoBack()) release ??= backButton.hold();
      else letGo();
    });
    const stopListening = backButton.addListener(() => {
      if (!navigation.isReady() || !navigation.canGoBack()) return false;
      // given up with the Back that closes the page, not when the stack next reports
      letGo();
      navigation.goBack();
      return true;
    });
    return () => {
      stopListening();
      stopFollowing();
      letGo();
    };
  }, [navigation]);
}
