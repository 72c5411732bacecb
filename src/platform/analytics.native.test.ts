import { getApps } from '@react-native-firebase/app';
import { logEvent } from '@react-native-firebase/analytics';

import { analytics } from './analytics.native';

describe('analytics (native)', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends the event by name, and sends nothing without Firebase', () => {
    analytics.logEvent('inter_loaded');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'inter_loaded');

    jest.mocked(getApps).mockReturnValueOnce([]);
    analytics.logEvent('inter_error');
    expect(logEvent).toHaveBeenCalledTimes(1);
  });
});
