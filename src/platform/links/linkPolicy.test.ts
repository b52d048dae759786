import { isAllowedLink } from './linkPolicy';

describe('isAllowedLink', () => {
  test.each([
    ['https://morvu.vn/detail/phim-hay', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A?b=c', true],
    ['https://user@example.com/', true],
    ['morvuapp://detail/phim-hay', true],
    ['MorvuApp://live/vtv1', true],
    ['https://', false],
    ['https:///path', false],
    ['https:example.com', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
    ['//example.com', false],
    ['/relative/path', false],
    ['https://exa mple.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    expect(isAllowedLink(url)).toBe(expected);
  });
});
