/*
 * Opens the system's share sheet; a dismissed sheet also counts as shared.
 */
import { Share as ReactNativeShare } from 'react-native';

import type { Share } from './share.types';

export const share: Share = {
  async shareText(text) {
    await ReactNativeShare.share({ message: text });
    return 'shared';
  },
};
