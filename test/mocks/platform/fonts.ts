import type { fonts as realFonts } from '../../../src/platform/fonts';

export const fonts: jest.Mocked<typeof realFonts> = { load: jest.fn(async (_options: { withPartner: boolean }) => {}) };
