/*
 * Checks how deployment settings are resolved and how the app's configuration record is built from
 * them. The functions under test take their origin, system and overrides as arguments, so their
 * results here do not depend on the build's environment. The last test reads the settings source
 * and the README as text, because a variable that is not written out literally would be missed
 * only in a real build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IRatio } from '../utils/layoutTables';
import { buildAppConfig } from './AppConfig';
import { SETTING_VARIABLES, resolveSettings, settingDefaults } from './settingDefaults';

describe('AppConfig', () => {
  const settings = settingDefaults('http://127.0.0.1:8080');

  // `as const` keeps the system names as literal types, which `buildAppConfig` requires.
  it.each([
    ['ios', 'moi-pho-bien-ios', settings.shareLinkIos],
    ['android', 'moi-pho-bien-android', settings.shareLinkAndroid],
  ] as const)('on %s takes the hot-news slug and store link of that system', (os, slug, shareLink) => {
    const config = buildAppConfig(os, settings);
    expect(config.event_menu_id).toBe(slug);
    expect(config.shareLink).toBe(shareLink);
  });

  it('keeps the fixed values', () => {
    expect(buildAppConfig('android', settings)).toMatchObject({
      baseUrl: 'http://127.0.0.1:8080/backend',
      rootPage: 'trang-chu',
      backgroundColor: '#121212',
      navigationTextColor: '#FFFFFF',
      premiumColor: '#e8b600',
      trackLimit: 5000,
    });
  });

  it('has the image ratios as exact values', () => {
    // `toBe` compares the numbers without tolerance, so a rounded ratio fails.
    expect(IRatio.thumbnail).toBe(IRatio.backdrop);
    expect(IRatio.poster).toBe(0.675);
    expect(IRatio.banner).toBe(2.332928311057108);
  });
});

describe('deployment settings', () => {
  it('take a non-empty variable over the default and ignore an empty one', () => {
    // The empty `platformId` is falsy and the absent `linkWebOrigin` is undefined, so both fall
    // back to defaults, the latter following the origin passed in.
    const resolved = resolveSettings('http://127.0.0.1:9000', { baseUrl: 'https://api.example.vn/backend', platformId: '' });
    expect(resolved.baseUrl).toBe('https://api.example.vn/backend');
    expect(resolved.platformId).toBe(settingDefaults('http://127.0.0.1:9000').platformId);
    expect(resolved.linkWebOrigin).toBe('http://127.0.0.1:9000');
  });

  it('are all read from the build environment by their documented variable', () => {
    // Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each must be written out.
    const source = readFileSync(join(__dirname, 'settings.ts'), 'utf8');
    // The match includes the setting's name and the closing comma, so a variable assigned to the
    // wrong setting fails as well.
    for (const [name, variable] of Object.entries(SETTING_VARIABLES)) {
      expect(source).toContain(`${name}: process.env.${variable},`);
    }
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    for (const variable of Object.values(SETTING_VARIABLES)) expect(readme).toContain(variable);
  });
});
