import { Linking } from 'react-native';

import { requestRecordingPermissionsAsync } from '../../test/mocks/sdk/expoAudio';

import { permissions } from './permissions.native';

const request = requestRecordingPermissionsAsync;

describe('permissions (native)', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
  ])('names the answer %j as %s', async (answer, name) => {
    request.mockResolvedValueOnce({ ...answer, granted: answer.status === 'granted', expires: 'never' } as never);
    await expect(permissions.requestMicrophone()).resolves.toBe(name);
  });

  it('opens the app page of the system settings, and says it did', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await expect(permissions.openAppSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
