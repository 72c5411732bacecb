import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = { Splash: undefined; Home: undefined; TranslatorDialog: undefined };

/** The root stack's container, for what acts on it from outside a screen (the hardware Back). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// what `useNavigation()` knows of the routes, in every screen
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
