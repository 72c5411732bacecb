import { pseudoMessages } from './pseudo';

describe('pseudoMessages', () => {
  it('accents, lengthens by 40 % and brackets every text, keeping placeholders and nesting', () => {
    const pseudo = pseudoMessages({ a: { title: 'Rate {{appName}}' }, b: 'Loading...' });
    expect(pseudo).toEqual({ a: { title: '[Ráté {{appName}}~~]' }, b: '[Löádíñg...~~~~]' });
  });
});
