/** Colours shared across screens. */
export const colors = {
  slate: 'rgb(55, 55, 75)',
  slate65: 'rgba(55, 55, 75, 0.65)',
  slate95: 'rgba(55, 55, 75, 0.95)',
  /** Icons on the microphone's light face: black at 54 %. */
  iconGrey: 'rgba(0, 0, 0, 0.54)',
  /** The dim behind dialogs, sheets and the dialog route: black at 54 % (0x8A000000). */
  barrier: 'rgba(0, 0, 0, 0.54)',
  splashRed: '#FF5252',
  white: '#FFFFFF',
  yellow: '#FFEB3B',
} as const;
