/*
 * Shows a panel that starts recording by itself shortly after opening, then offers playing,
 * translating or recording again. The panel owns one RecorderController, whose streams decide what
 * is drawn: the recording stream picks between the stop button and the row of actions, the playing
 * stream changes that row, and the progress stream feeds the counter. Leaving the route sends the
 * hero flights back, marks the controls as hidden and stops the recording, in an order the panel's
 * state depends on.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import Languages from 'lucide-react-native/icons/languages';
import Mic from 'lucide-react-native/icons/mic';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Square from 'lucide-react-native/icons/square';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { RecorderController } from '../../controller/RecorderController';
import { numberTag, t } from '../../i18n/i18n';
import { useOwned } from '../../lib/useOwned';
import { useStream } from '../../lib/useStream';
import { AnimatedColorBackground } from '../animations/AnimatedColorBackground';
import { AppText } from '../AppText';
import { colors } from '../colors';
import { flyIn, flyOut } from '../transitions/HeroFlight';
import { HeroTag } from '../transitions/HeroTag';
import { MICROPHONE_FACE_COLORS } from './MicrophoneButton';
import { formatSeconds, RECORDING_LIMIT_SECONDS, useAnnounced } from './recorderCounter';

/**
 * Used both for the panel's own height and for what the close area above leaves free, so the two
 * fill the window exactly: 800 high gives 480 + 320. In a window lower than 320 the close area
 * shrinks to 0 rather than going negative.
 */
const PANEL_AREA_HEIGHT = 320;
const AUTO_START_MS = 500;
const FADE_DELAY_MS = 1000;
const FADE_MS = 800;
const RED_ACCENT = '#FF5252';
const PURPLE_ACCENT = '#E040FB';

// what flies between the microphone button and the panel: the panel's own face and icon
const recorderShuttle = () => (
  <View style={styles.background}>
    <AnimatedColorBackground {...MICROPHONE_FACE_COLORS} />
  </View>
);
/**
 * Both shuttles are functions because the styles constant is only assigned at the end of the
 * module; building the face while the module loads would read it too early. The icon has the same
 * size and colour as in the button and the panel, so it doesn't jump when a flight ends.
 */
const iconShuttle = () => <Mic size={36} color={colors.iconGrey} />;

/** The button's face and icon fly into the panel on opening and back on any closing. */
function useHeroFlights() {
  const navigation = useNavigation();
  useEffect(() => {
    // The two names have to match the HeroTag tags in this panel and in MicrophoneLayer. The empty
    // dependency list starts the flights once per mount, not on re-renders.
    void flyIn('recorder', recorderShuttle());
    void flyIn('icon', iconShuttle());
  }, []);
  // The flights back hang on beforeRemove rather than on unmounting, because the event comes while
  // the page is still there. It covers every kind of removal, so no close button has to start them
  // itself.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        void flyOut('recorder', recorderShuttle());
        void flyOut('icon', iconShuttle());
      }),
    [navigation],
  );
}

/** Opacity that rises from 0 to 1 over 800 ms, one second after mounting. */
function useDelayedFadeIn() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The value is fully visible 1800 ms after mounting: 1000 of waiting and 800 of fading.
    // Recording is asked to start at 500 ms, so it normally begins before the counter and controls
    // appear.
    opacity.value = withDelay(FADE_DELAY_MS, withTiming(1, { duration: FADE_MS }));
  }, [opacity]);
  return opacity;
}

/**
 * Subscribes to the progress stream here rather than in the panel, so the frequent reports
 * re-render the counter alone. The text is drawn twice: the visible copy is hidden from screen
 * readers, and an invisible live region carries the slower announced copy. Merging them would have
 * every report read out.
 */
function SecondsCounter({ controller }: { controller: RecorderController }) {
  const seconds = useStream(controller.progressStream, 0.0);
  // the unit agrees with the limit, as in "10 seconds"
  const text = t('translator.counter', { ...formatSeconds(seconds, numberTag()), count: RECORDING_LIMIT_SECONDS });
  const announced = useAnnounced(text);
  const opacity = useDelayedFadeIn();
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.counter, style]}>
      <AppText style={styles.counterText} testID="recorder-counter" importantForAccessibility="no" aria-hidden>
        {text}
      </AppText>
      {/* screen readers hear the count at most once a second, not at every 100 ms report */}
      <AppText
        style={styles.visuallyHidden}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="recorder-announcement"
      >
        {announced}
      </AppText>
    </Animated.View>
  );
}

function StopRecordingButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.stopRecording}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('translator.stopRecording')}
    >
      <Square size={22} color="white" fill="white" />
      <AppText style={styles.stopRecordingText}>{t('translator.stopRecording')}</AppText>
    </Pressable>
  );
}

/**
 * Depends on the playing stream, taken as false until it reports. During playback the first button
 * turns into stop, and the translate button gives way to an empty view of its minimum size, 190 by
 * 64, so that the outer buttons keep their places. Recording again stays available in both states.
 */
function RecordedRow({
  controller,
  onTranslate,
  onRecordAgain,
}: {
  controller: RecorderController;
  onTranslate: () => void;
  onRecordAgain: () => void;
}) {
  const playing = useStream(controller.isPlayingSteam, false);
  return (
    <View style={styles.row}>
      {playing ? (
        <Pressable
          style={styles.round}
          onPress={() => void controller.stopPlaying()}
          accessibilityRole="button"
          accessibilityLabel={t('translator.stopPlaying')}
        >
          <Square size={24} color="white" fill="white" />
        </Pressable>
      ) : (
        <Pressable
          style={styles.round}
          onPress={() => {
            console.log('playing');
            void controller.startPlaying();
          }}
          accessibilityRole="button"
          accessibilityLabel={t('translator.playRecording')}
        >
          <Play size={28} color="white" fill="white" />
        </Pressable>
      )}
      {playing ? (
        <View style={styles.translateSize} />
      ) : (
        <Pressable
          onPress={onTranslate}
          accessibilityRole="button"
          accessibilityLabel={t('translator.translateRecording')}
        >
          <LinearGradient
            style={styles.translate}
            colors={[RED_ACCENT, PURPLE_ACCENT]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          >
            <Languages size={24} color="white" />
            <AppText style={styles.translateText} numberOfLines={2}>
              {t('translator.translate')}
            </AppText>
          </LinearGradient>
        </Pressable>
      )}
      <Pressable
        style={styles.iconButton}
        onPress={onRecordAgain}
        accessibilityRole="button"
        accessibilityLabel={t('translator.recordAgain')}
      >
        <RotateCcw size={24} color={colors.iconGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The recording value, and the controls' visibility as it was when that value last changed: the
 * panel rebuilds only then, so a close during a recording hides the controls at once, and any
 * other close lets them fade out with the page.
 */
function usePanelState(controller: RecorderController, controlsVisible: RefObject<boolean>) {
  // Recording is assumed from the start, so the stop button is what fades in even if the stream
  // has not reported yet.
  const [state, setState] = useState({ recording: true, controlsVisible: true });
  // The ref is read when a report arrives, not when the effect runs, so a close that has just set
  // it to false is seen. Changing the ref alone re-renders nothing; the value shows only with the
  // next recording report. What listen returns serves as the effect's cleanup.
  useEffect(
    () =>
      controller.isRecordingSteam.listen((recording) =>
        setState({ recording, controlsVisible: controlsVisible.current }),
      ),
    [controller, controlsVisible],
  );
  return state;
}

/** The record-and-translate panel along the bottom edge; a tap above it closes it. */
export function TranslatorDialogView() {
  const navigation = useNavigation();
  useHeroFlights();
  const _recorderController = useOwned(
    () => new RecorderController(),
    (controller) => controller.dispose(),
    (controller) => void controller.initialize(),
  );
  // A ref rather than state, so that the timer and the stream listener read the current value and
  // a close causes no re-render of its own.
  const _controlsVisible = useRef(true);
  const { recording, controlsVisible } = usePanelState(_recorderController, _controlsVisible);
  const { width, height } = useWindowDimensions();
  const controlsFade = useDelayedFadeIn();
  // This fade and the on/off opacity from the panel state sit on nested views and multiply, so
  // hiding works at once even in the middle of the fade.
  const controlsStyle = useAnimatedStyle(() => ({ opacity: controlsFade.value }));

  // on mounting and on a new window size, never on a mere re-render; not once the route is leaving
  useEffect(() => {
    // A new window size clears the pending timer and begins the wait again: a resize 300 ms after
    // mounting moves the start to 800 ms. A resize after the start schedules another call to
    // startRecording.
    const timer = setTimeout(() => {
      // The timer is cleared on unmounting, but the page can outlive the beginning of its removal.
      // Without this check a close within the first 500 ms could be followed by a recording
      // starting on a page that is going away.
      if (_controlsVisible.current) void _recorderController.startRecording();
    }, AUTO_START_MS);
    return () => clearTimeout(timer);
  }, [_recorderController, width, height]);

  // every way out (the tap above, Back, Escape) stops the recording and hides the controls
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // This has to come before stopRecording: the stop can make the recording stream report,
        // and usePanelState copies the flag at that moment. The other way round, the panel could
        // switch to the row of actions and show it while closing.
        _controlsVisible.current = false;
        void _recorderController.stopRecording();
      }),
    [navigation, _recorderController],
  );

  const translate = async () => {
    // Playback waits for the translation to finish; if translating rejects, playTranslated is not
    // called.
    await _recorderController.translate();
    await _recorderController.playTranslated();
  };

  const recordAgain = () => {
    // The button is also offered during playback, so playing is told to stop before recording is
    // requested. The controller is asked directly, which gives its state at the time of the tap
    // rather than at the last render.
    if (_recorderController.isPlaying) void _recorderController.stopPlaying();
    void _recorderController.startRecording();
  };

  // The page is a column: the transparent close area on top, the panel area below. Around the
  // controls box-none lets touches pass between the buttons, and once hidden they get none,
  // because opacity 0 alone would leave invisible buttons that still react.
  return (
    <View style={styles.page}>
      <Pressable
        style={{ width, height: Math.max(0, height - PANEL_AREA_HEIGHT) }}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('translator.close')}
        testID="translator-close-area"
      />
      <View style={[styles.panelArea, { width }]}>
        <View style={styles.panel} testID="translator-dialog">
          <HeroTag tag="recorder" style={styles.background}>
            <AnimatedColorBackground {...MICROPHONE_FACE_COLORS} />
          </HeroTag>
          <HeroTag tag="icon" style={styles.icon}>
            <Mic size={36} color={colors.iconGrey} />
          </HeroTag>
          <SecondsCounter controller={_recorderController} />
          <Animated.View style={[styles.controls, controlsStyle]} pointerEvents="box-none">
            <View
              style={[styles.controlsContent, { opacity: controlsVisible ? 1 : 0 }]}
              pointerEvents={controlsVisible ? 'box-none' : 'none'}
              testID="translator-controls"
            >
              {recording ? (
                <StopRecordingButton onPress={() => void _recorderController.stopRecording()} />
              ) : (
                <RecordedRow controller={_recorderController} onTranslate={() => void translate()} onRecordAgain={recordAgain} />
              )}
            </View>
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * The background's radius of 32 equals that of the microphone button's face, which keeps the
 * corners alike across the flight. If the translate button's minimum size changes, translateSize
 * has to change with it, or the row shifts when playback starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  panelArea: { height: PANEL_AREA_HEIGHT, paddingHorizontal: 8, paddingBottom: 24 },
  panel: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, borderRadius: 32, overflow: 'hidden' },
  icon: { position: 'absolute', top: 24, start: 24 },
  counter: { position: 'absolute', top: 24, end: 24 },
  counterText: { fontSize: 21, color: colors.iconGrey },
  visuallyHidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  controlsContent: { alignSelf: 'stretch', alignItems: 'center' },
  // at least their English size, and as wide as a longer language needs
  stopRecording: {
    minWidth: 200,
    minHeight: 64,
    paddingHorizontal: 24,
    borderRadius: 32,
    backgroundColor: colors.slate65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  stopRecordingText: { color: 'white', fontSize: 19, flexShrink: 1, textAlign: 'center' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  round: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.slate65, alignItems: 'center', justifyContent: 'center' },
  translateSize: { width: 190, height: 64 },
  translate: {
    minWidth: 190,
    minHeight: 64,
    paddingHorizontal: 20,
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    boxShadow: '3px 3px 5px rgba(255, 82, 82, 0.4)',
  },
  translateText: { color: 'white', fontSize: 16, flexShrink: 1, textAlign: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
