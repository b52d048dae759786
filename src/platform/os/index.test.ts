import { appOSFor, byOS } from '.';

describe('the system the app behaves as', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    // The browser build behaves as Android wherever the app chooses by system.
    ['web', 'android'],
    ['windows', 'android'],
  ])('%s behaves as %s', (platformOS, expected) => {
    expect(appOSFor(platformOS)).toBe(expected);
  });

  it('picks the value of the given system', () => {
    expect(byOS({ ios: 1, android: 2 }, 'ios')).toBe(1);
    expect(byOS({ ios: 1, android: 2 }, appOSFor('web'))).toBe(2);
  });
});
