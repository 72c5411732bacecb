/*
 * Checks that the native composer decides by platform whether a mail can be sent before it hands
 * the mail over. On Android the list of mail clients decides, elsewhere the module's own
 * availability answer does. A negative answer must reject without composing, and a failure while
 * composing must reach the caller.
 */
import { composeAsync, getClients, isAvailableAsync } from 'expo-mail-composer';
import { Platform } from 'react-native';

import { mailComposer } from './mailComposer.native';
import type { Mail } from './mailComposer.types';

// The defaults contradict each other on purpose: no clients, yet available, as on an Android phone
// whose module answers true with no mail app.
jest.mock('expo-mail-composer', () => ({
  getClients: jest.fn(() => []),
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'sent' })),
}));

const mail: Mail = {
  subject: 'Hello',
  recipients: ['someone@example.com'],
  ccRecipients: [],
  bccRecipients: [],
  body: '',
  isHtml: false,
  attachments: [],
};
const gmail = { label: 'Gmail', packageName: 'com.google.android.gm' };

describe('mailComposer (native)', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts back the Platform.OS that replaceProperty changed.
  afterEach(() => jest.restoreAllMocks());

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('refuses without composing when no app takes mailto:, even if the module says it is available', async () => {
      jest.mocked(getClients).mockReturnValueOnce([]);
      await expect(mailComposer.compose(mail)).rejects.toThrow();
      expect(composeAsync).not.toHaveBeenCalled();
    });

    it('composes the mail as given when a mail app is installed', async () => {
      jest.mocked(getClients).mockReturnValueOnce([gmail]);
      await expect(mailComposer.compose(mail)).resolves.toBeUndefined();
      // Comparing the whole call list proves both a single call and the unchanged mail as its only
      // argument.
      expect(jest.mocked(composeAsync).mock.calls).toEqual([[mail]]);
    });

    it('refuses when composing itself fails', async () => {
      jest.mocked(getClients).mockReturnValueOnce([gmail]);
      jest.mocked(composeAsync).mockRejectedValueOnce(new Error('No activity found'));
      await expect(mailComposer.compose(mail)).rejects.toThrow('No activity found');
    });
  });

  it('asks off Android whether the system composer can send', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(mailComposer.compose(mail)).rejects.toThrow();
    // Off Android the client list must not be consulted.
    expect(getClients).not.toHaveBeenCalled();
    expect(composeAsync).not.toHaveBeenCalled();
  });
});
