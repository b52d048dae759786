import { Linking } from 'react-native';
import { canOpenLink, openExternalLink } from './index';

describe('openExternalLink', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('hands an allowed link to the system', async () => {
    await expect(openExternalLink('https://morvu.vn/')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://morvu.vn/');
  });

  test('never hands a refused scheme to the system', async () => {
    await expect(openExternalLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(canOpenLink('data:text/html,x')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a link no app can open reports false instead of throwing', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    await expect(openExternalLink('morvuapp://detail/x')).resolves.toBe(false);
  });
});
