import type { Accessibility } from '../../../src/platform/accessibility.types';

const listeners = new Set<(enabled: boolean) => void>();
let enabled = false;

export const accessibility: jest.Mocked<Accessibility> = {
  announce: jest.fn(),
  highContrast: jest.fn(async () => enabled),
  onHighContrastChange: jest.fn((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

/** Turns the system's high-contrast setting on or off, as a user would in the system settings. */
export function setHighContrast(on: boolean): void {
  enabled = on;
  for (const listener of [...listeners]) listener(on);
}
