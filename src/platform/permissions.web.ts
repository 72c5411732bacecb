import { requestRecordingPermissionsAsync } from 'expo-audio';

import type { Permissions } from './permissions.types';

export const permissions: Permissions = {
  async requestMicrophone() {
    // expo-audio's web twin asks through getUserMedia and stops the tracks it was given
    const { status } = await requestRecordingPermissionsAsync();
    return status;
  },
  // a browser has no settings page for a site to open; the caller's console line is all there is
  async openAppSettings() {},
};
