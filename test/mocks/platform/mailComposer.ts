import type { MailComposer } from '../../../src/platform/mailComposer.types';

/** Takes every mail; a test makes it refuse one with `mockRejectedValueOnce`. */
export const mailComposer: jest.Mocked<MailComposer> = { compose: jest.fn(async (_mail) => {}) };
