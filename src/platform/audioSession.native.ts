import { setAudioModeAsync } from 'expo-audio';

import type { AudioSession } from './audioSession.types';

/**
 * expo-audio's audio mode is coarser than the platform sessions: it cannot name the spoken-audio
 * mode, the Bluetooth option, or Android's speech content type, voice-communication usage and
 * pause-when-ducked; it picks its own for these.
 */
export const audioSession: AudioSession = {
  configureForRecording: () =>
    setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      // the loudspeaker, not the earpiece, like play-and-record's default-to-speaker option
      shouldRouteThroughEarpiece: false,
      // expo-audio gives focus back whenever no player plays, so full focus would hand the other
      // app's music back and take it again around every one-second slot; mixing never asks for it
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    }),
  configureForPlayback: () =>
    setAudioModeAsync({
      allowsRecording: false,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
    }),
};
