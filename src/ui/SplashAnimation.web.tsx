import type { AnimationObject } from 'lottie-react-native';
// the light build: the SVG renderer only, no expression engine, no WebAssembly
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'contain' | 'cover' | 'center';
  style?: StyleProp<ViewStyle>;
  webStyle?: StyleProp<ViewStyle>;
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationFailure?: (error: string) => void;
};

const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', center: 'xMidYMid meet' };

/** The splash's Lottie player on the web: lottie-web drawing SVG into the view's element. */
export function SplashAnimation({
  source,
  autoPlay = false,
  loop = false,
  resizeMode = 'contain',
  style,
  webStyle,
  onAnimationFinish,
  onAnimationFailure,
}: Props) {
  const host = useRef<View>(null);
  // the latest callbacks, without reloading the animation when a parent passes new closures
  const callbacks = useRef({ onAnimationFinish, onAnimationFailure });
  useEffect(() => {
    callbacks.current = { onAnimationFinish, onAnimationFailure };
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // the player writes into the data it is given
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: aspect[resizeMode] },
    });
    const finished = () => callbacks.current.onAnimationFinish?.(false);
    const failed = () => callbacks.current.onAnimationFailure?.('The animation could not be drawn');
    animation.addEventListener('complete', finished);
    animation.addEventListener('data_failed', failed);
    animation.addEventListener('error', failed);
    return () => animation.destroy();
  }, [source, autoPlay, loop, resizeMode]);

  return <View ref={host} style={webStyle ?? style} />;
}
