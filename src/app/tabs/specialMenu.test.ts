/*
 * Feeds raw configuration texts through the parser and the display check together, as the tab
 * navigator does. Only a literal true with a slug that is not blank shows the tab.
 */
import { parseSpecialMenu, showsSpecialTab } from './specialMenu';

describe('special tab', () => {
  it.each([
    ['', false],
    ['{not json', false],
    ['null', false],
    ['[1,2]', false],
    ['{"isDisplay": false, "name": "Euro 2024"}', false],
    ['{"isDisplay": "true", "name": "Euro 2024"}', false],
    ['{"isDisplay": true, "name": "Euro 2024", "icon": "", "id": "r1", "slug": "euro-2024"}', true],
    ['{"isDisplay": true, "name": "Euro 2024", "id": "r1"}', false],
    ['{"isDisplay": true, "name": "Euro 2024", "slug": ""}', false],
    ['{"isDisplay": true, "name": "Euro 2024", "slug": "  "}', false],
    ['{"isDisplay": true, "name": "Euro 2024", "slug": 2024}', false],
  ])('"special_menu" %s shows the tab: %s', (text, shown) => {
    // The one row that shows the tab has an empty icon, so an icon is not required.
    expect(showsSpecialTab(parseSpecialMenu(text))).toBe(shown);
  });
});
