import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import {
  HERO_DIALOG_ROUTE,
  HeroDialogPage,
  type HeroDialogParams,
  heroDialogRouteOptions,
  pushHeroDialog,
} from './HeroDialogRoute';

type AnimatedNumber = { __getValue(): number };

const { default: NativeAnimatedHelper } = jest.requireActual<{
  default: { shouldUseNativeDriver(config: object): boolean };
}>('react-native/src/private/animated/NativeAnimatedHelper');

beforeEach(() => {
  jest.useFakeTimers();
  // Under Jest, native-driver animations finish at once; run the stack's transitions in JS on the timers.
  jest.spyOn(NativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('heroDialogRouteOptions', () => {
  it('fades the page in over 300 ms', async () => {
    const { cardStyleInterpolator, transitionSpec } = heroDialogRouteOptions;
    if (transitionSpec?.open.animation !== 'timing') throw new Error('expected a timing transition');
    const progress = new Animated.Value(0);
    const props = { current: { progress } } as unknown as StackCardInterpolationProps;
    const { cardStyle } = cardStyleInterpolator!(props) as unknown as { cardStyle: { opacity: AnimatedNumber } };
    const opacity = () => cardStyle.opacity.__getValue();

    Animated.timing(progress, { ...transitionSpec.open.config, toValue: 1, useNativeDriver: false }).start();
    expect(opacity()).toBe(0);
    await jest.advanceTimersByTimeAsync(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await jest.advanceTimersByTimeAsync(150);
    expect(opacity()).toBe(1);
  });
});

type Params = { Home: undefined } & HeroDialogParams;
const Stack = createStackNavigator<Params>();

function Home() {
  const navigation = useNavigation<StackNavigationProp<Params>>();
  return (
    <Pressable onPress={() => pushHeroDialog(navigation, () => <DialogPage />)}>
      <Text>Open</Text>
    </Pressable>
  );
}

function DialogPage() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Dialog page</Text>
    </Pressable>
  );
}

describe('HeroDialogPage', () => {
  it('shows the builder page over the screen and removes it 300 ms after going back', async () => {
    await renderAsync(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={HERO_DIALOG_ROUTE} component={HeroDialogPage} options={heroDialogRouteOptions} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    // the screen below and a closing card are hidden from accessibility but still drawn
    const everything = { includeHiddenElements: true };
    await fireEventAsync.press(screen.getByText('Open'));
    // one frame more: the transition starts on the frame after the push
    await act(() => jest.advanceTimersByTimeAsync(316));
    expect(screen.getByText('Dialog page')).toBeOnTheScreen();
    expect(screen.getByText('Open', everything)).toBeOnTheScreen();
    expect(screen.getByLabelText('null', everything)).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.541)',
      opacity: 1,
    });

    await fireEventAsync.press(screen.getByText('Dialog page'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(screen.getByText('Dialog page', everything)).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Dialog page', everything)).not.toBeOnTheScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
  });
});
