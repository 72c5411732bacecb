export const fonts = { load: jest.fn(async () => {}) };
