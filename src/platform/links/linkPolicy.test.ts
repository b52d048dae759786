import { isAllowedLink, isWebLink } from './linkPolicy';

describe('isAllowedLink', () => {
  test.each([
    ['https://morvu.vn/detail/phim-hay', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A?b=c', true],
    ['https://user@example.com/', false],
    ['https://127.0.0.1@evil.example/', false],
    ['https://127.0.0.1:8080@evil.example/', false],
    ['https://user:pass@example.com/', false],
    ['https://example.com/path@other', true],
    ['https://example.com?next=a@b.example', true],
    ['http://127.0.0.1:8080/ads/mgid/click?widget=1', true],
    ['https://[::1]:8443/a', true],
    ['https://dài.vn/phim', true],
    ['https://example.com.', true],
    ['https://example.com:', false],
    ['https://example.com:99999/', false],
    ['https://example.com:80x/', false],
    ['https://exa%6Dple.com/', false],
    ['https://example.com\\@evil.example/', false],
    ['https://example..com/', false],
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

describe('isWebLink', () => {
  test.each([
    ['https://advertiser.example/landing?x=1', true],
    ['http://127.0.0.1:8080/', true],
    ['morvuapp://detail/phim-hay', false],
    ['https://user:pass@advertiser.example/', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%p → %p', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});
