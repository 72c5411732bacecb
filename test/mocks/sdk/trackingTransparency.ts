export const requestTrackingPermissionsAsync = jest.fn(async () => ({ status: 'denied' }));
