import { composeAsync, getClients, isAvailableAsync } from 'expo-mail-composer';
import { Platform } from 'react-native';

import type { MailComposer } from './mailComposer.types';

async function canCompose(): Promise<boolean> {
  // isAvailableAsync answers true on some Android versions whatever is installed; the list of
  // apps that take a mailto: intent is what tells.
  if (Platform.OS === 'android') return getClients().length > 0;
  return isAvailableAsync();
}

export const mailComposer: MailComposer = {
  async compose(mail) {
    if (!(await canCompose())) throw new Error('No mail app can take the mail');
    await composeAsync(mail);
  },
};
