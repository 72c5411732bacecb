import type { Permissions, PermissionStatus } from '../../../src/platform/permissions.types';

export const permissions: jest.Mocked<Permissions> = {
  requestMicrophone: jest.fn(async (): Promise<PermissionStatus> => 'granted'),
  openAppSettings: jest.fn(async () => true),
};
