const instance = {};
export const getAnalytics = jest.fn(() => instance);
export const logEvent = jest.fn();
