// The stand-in sign-in page of each social provider, as the browser build opens it in a
// popup: the identities registered for the provider, a cancel, and the ways a provider's
// kit can fail. The page answers its opener with one message, posted to the app's origin
// only, and closes.
import { randomBytes } from 'node:crypto';

import { IDENTITY_MESSAGE_KIND } from '../../src/platform/socialSignIn/identityMessage';
import type { SocialProvider } from '../accounts/socialTokens';
import { escapeMarkup } from '../markup';

export const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

export interface PageIdentity {
  token: string;
  email: string;
  firstName: string;
  lastName: string;
}

export interface IdentityPage {
  provider: SocialProvider;
  appOrigin: string;
  identities: readonly PageIdentity[];
  /** Signed by no one: lets a test see the backend refuse a token. */
  forgedToken: string;
}

/** Scripts only with this answer's nonce; nothing is loaded from elsewhere. */
export function identityPagePolicy(nonce: string): string {
  return `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`;
}

export const newNonce = () => randomBytes(16).toString('base64');

const attr = escapeMarkup;

function identityButton(identity: PageIdentity): string {
  const name = `${identity.firstName} ${identity.lastName}`.trim();
  return (
    `<button class="id" data-outcome="token" data-token="${attr(identity.token)}" data-first="${attr(identity.firstName)}" ` +
    `data-last="${attr(identity.lastName)}">${attr(name || identity.email)}<small>${attr(identity.email)}</small></button>`
  );
}

// Posts once, then closes; without an opener (the page opened on its own) it only closes.
const SCRIPT = `(function () {
  var data = document.body.dataset;
  document.querySelectorAll('button[data-outcome]').forEach(function (button) {
    button.addEventListener('click', function () {
      var message = { kind: '${IDENTITY_MESSAGE_KIND}', provider: data.provider, outcome: button.dataset.outcome };
      if (button.dataset.token) {
        message.token = button.dataset.token;
        message.firstName = button.dataset.first || '';
        message.lastName = button.dataset.last || '';
      }
      if (window.opener) window.opener.postMessage(message, data.appOrigin);
      window.close();
    });
  });
})();`;

export function identityPage(page: IdentityPage, nonce: string): string {
  const name = PROVIDER_NAMES[page.provider];
  const identities = page.identities.length ? page.identities.map(identityButton).join('') : '<p class="none">Chưa có tài khoản nào.</p>';
  const forged: PageIdentity = { token: page.forgedToken, email: 'gia.mao@example.vn', firstName: 'Mã', lastName: 'giả mạo' };
  return [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Đăng nhập với ${attr(name)}</title>`,
    '<style>body{margin:0;padding:16px;font:15px/1.4 sans-serif;background:#fff;color:#222}',
    'h1{font-size:18px}button{display:block;width:100%;margin:8px 0;padding:10px;font:inherit;text-align:left;border:1px solid #ccc;border-radius:6px;background:#f7f7f7}',
    'small{display:block;color:#666}.fail{background:#fff4f4}</style></head>',
    `<body data-provider="${attr(page.provider)}" data-app-origin="${attr(page.appOrigin)}">`,
    `<h1>Đăng nhập với ${attr(name)}</h1>`,
    `<section aria-label="Tài khoản">${identities}</section>`,
    '<section aria-label="Trường hợp lỗi">',
    '<button data-outcome="cancelled">Hủy</button>',
    '<button class="fail" data-outcome="noToken">Không trả mã đăng nhập</button>',
    '<button class="fail" data-outcome="error">Bộ đăng nhập gặp lỗi</button>',
    identityButton(forged).replace('class="id"', 'class="id fail"'),
    '</section>',
    `<script nonce="${attr(nonce)}">${SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/** Where Apple's web flow sends the browser back; the phone's kit reads the answer from the address. */
export function appleReturnPage(): string {
  return '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Apple</title></head><body><p>Đăng nhập với Apple đã xong.</p></body></html>';
}
