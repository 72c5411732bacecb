/** The default app is present unless a test says otherwise. */
export const getApps = jest.fn(() => [{ name: '[DEFAULT]' }]);
