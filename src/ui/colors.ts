/** Colours shared across screens. */
export const colors = {
  slate: 'rgb(55, 55, 75)',
  slate95: 'rgba(55, 55, 75, 0.95)',
  splashRed: '#FF5252',
  white: '#FFFFFF',
  yellow: '#FFEB3B',
} as const;
