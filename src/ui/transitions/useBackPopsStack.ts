import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { backButton } from '../../platform/backButton';

/**
 * Back (Escape on the web) leaves the top page of the stack, the dialog route for one. React
 * Navigation does this for Android's Back itself; this gives the web's Escape the same effect.
 */
export function useBackPopsStack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(
    () =>
      backButton.addListener(() => {
        if (!navigation.isReady() || !navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [navigation],
  );
}
