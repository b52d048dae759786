// Faults of the account and settings screens found in use: lost edits and forms, a tab
// rebuilt under pushed screens, refused tokens, on-screen keyboards, the tab bar's real
// height, the tab's background, developer wording in alerts and the ad frames' storage.
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SEED_ACCOUNTS } from '../backend/fixtures/accounts';
import { useApp } from './harness';
import { openSignedIn } from './seed';
import { homeShown, tapCell } from './sheetKit';
import { boxValues, codeBox } from './televisionCodeKit';

const [LAN] = SEED_ACCOUNTS;
const CAS = '/backend/cas';
const PROFILE_PATH = `${CAS}/profile`;
const PERSONAL_RIBBONS_PATH = '/backend/cm/personal-ribbons/';
const PROGRESS_PATH = '/backend/cm/progress/';
const CONNECTION_TEXT = 'Có lỗi xảy ra khi kết nối đến hệ thống, vui lòng thử lại.';
const EXPIRED_TEXT = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại!';
const APP_BACKGROUND = [0x12, 0x12, 0x12];
// One season of ten episodes: its information body carries the widget ad slot.
const SHOW = 'Phố Trong Làng';

const alertBox = (page: Page) => page.getByTestId('app-alert');
const settings = (page: Page) => page.getByTestId('setting-screen').last();

/**
 * Waits for the exact title and message, reads the whole alert before closing it, then waits until
 * it has left the page. Because it is gone on return, an alert counted afterwards is a new one,
 * which the tests that expect a single message rely on.
 */
async function told(page: Page, title: string, message: string) {
  await alertBox(page).getByText(title, { exact: true }).waitFor();
  await alertBox(page).getByText(message, { exact: true }).waitFor();
  const shown = await alertBox(page).innerText();
  // Case counts in this pattern: it catches the usual wording of a failed JSON parse, such as
  // "Unexpected token", anywhere in the alert, including its title and button labels.
  assert.doesNotMatch(shown, /Unexpected|Invalid|token|JSON/, `no developer wording reaches the user: ${shown}`);
  await alertBox(page).getByRole('button').first().click();
  await alertBox(page).waitFor({ state: 'detached' });
}

const openSettingsTab = async (page: Page) => {
  await page.getByRole('tab', { name: 'Morvu của tôi' }).click();
  await settings(page).waitFor();
};

/** The account slice as the app last saved it. */
const savedAccount = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:rootv1') ?? '{}').account ?? '{}') as Record<string, unknown>);

/**
 * Polls every 100 ms and returns at the first true answer. The time limit is looked at only
 * between checks, so a slow check can overrun it, and a check that throws ends the wait at once
 * instead of being tried again.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

/** The colour of one pixel of the page as drawn. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks: Buffer[] = [];
  let colourType = 2;
  // Skips the eight-byte PNG signature, then walks the chunks: four bytes of length, four of type,
  // the data, four of checksum. The header chunk holds 13 bytes of data, so from 8 the walk goes
  // on at 8 + 12 + 13 = 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9];
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  // The image data is one zlib stream that may be cut across several chunks, so the pieces are
  // joined before inflating. PNG filters predict from the left and upper neighbours, which count
  // as zero for the first pixel, so its bytes can be read without undoing the filter.
  const row = inflateSync(Buffer.concat(chunks));
  // Types 2 and 6 are RGB and RGBA, which both put red, green and blue first. In a grey or palette
  // image the same three bytes would mean something else, so such an image fails here.
  assert.ok(colourType === 2 || colourType === 6, `colour type ${colourType}`);
  // One pixel, one row: the filter byte, then red, green and blue.
  return [row[1], row[2], row[3]];
}

const near = (seen: number[], wanted: number[]) => seen.every((value, i) => Math.abs(value - wanted[i]) <= 2);

/** Types one character as a phone's on-screen keyboard does: a key that names nothing, then the text. */
async function typeOnScreen(page: Page, box: Locator, character: string) {
  // The event goes straight to the given box, but the text inserted next goes to whatever has the
  // focus. The two meet only when the box is already focused, so a caller that passes box 2
  // without clicking it also proves that the focus got there.
  await box.evaluate((element) => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 229, bubbles: true, cancelable: true }));
  });
  await page.keyboard.insertText(character);
}

/** Whether a widget's frame (any frame but the app's) has finished loading. */
const widgetLoaded = (page: Page) => async () => {
  // The first entry of frames() is the main frame. A frame that navigates or goes away while it is
  // asked rejects the evaluation; the catch turns that into "not loaded", and the next poll asks
  // again.
  for (const frame of page.frames().slice(1)) {
    if ((await frame.evaluate(() => document.readyState).catch(() => '')) === 'complete') return true;
  }
  return false;
};

const focusedBox = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

describe('account and settings faults', () => {
  const app = useApp();
  const origin = () => app.server.origin;
  const control = () => app.server.control;
  beforeEach(() => control().reset());

  /** A phone signed in as Lan (or holding `token` in place of hers), at home. */
  async function signedInPhone(token?: string) {
    const opened = await openSignedIn(app, token);
    await homeShown(opened.page);
    return opened;
  }

  // Counts only GETs of the exact path, because the name form saves with a POST to the same path
  // with a trailing slash, and a save must not pass for a request to load the profile.
  const profileAsks = async () =>
    (await control().requests(PROFILE_PATH)).filter((request) => request.method === 'GET' && request.path === PROFILE_PATH).length;

  it('keeps a changed name everywhere, though the next profile requests fail, and the next edit starts from it', async () => {
    const { page, account } = await signedInPhone();
    await openSettingsTab(page);
    const card = page.getByTestId('profile-box');
    await card.getByText('Nguyễn Thị Lan').waitFor();

    await card.click();
    await page.getByLabel('Họ', { exact: true }).fill('Võ');
    await page.getByRole('button', { name: 'CẬP NHẬT' }).click();
    await alertBox(page).getByText('Cập nhật thông tin thành công!').waitFor();
    // Set while the success message is still open, so the requests that follow its closing already
    // fail. Only GET is faulted, which lets the second edit further down still be saved.
    await control().fault({ path: PROFILE_PATH, method: 'GET', status: 503 });
    await alertBox(page).getByRole('button', { name: 'Đóng', exact: true }).click();
    await card.getByText('Võ Thị Lan').waitFor();
    await until(
      async () => ((await savedAccount(page)).account as { profile: { last_name: string } }).profile.last_name === 'Võ',
      'the saved profile holds the new name',
    );

    // Built afresh from the cached answer, while the profile request fails.
    const asked = await profileAsks();
    await page.getByRole('tab', { name: 'Trực tuyến' }).click();
    await openSettingsTab(page);
    // Without this wait the checks below could pass before the failing request was even sent, and
    // would say nothing about what a failure does to the name.
    await until(async () => (await profileAsks()) > asked, 'the tab asks for the profile again');
    await card.getByText('Võ Thị Lan').waitFor();
    assert.equal(await page.getByText('Nguyễn Thị Lan').count(), 0, 'the old name never comes back');
    assert.equal(((await savedAccount(page)).account as { profile: { last_name: string } }).profile.last_name, 'Võ');

    await card.click();
    assert.equal(await page.getByLabel('Họ', { exact: true }).inputValue(), 'Võ');
    await page.getByLabel('Tên', { exact: true }).fill('Thị Mai');
    await page.getByRole('button', { name: 'CẬP NHẬT' }).click();
    await alertBox(page).getByText('Cập nhật thông tin thành công!').waitFor();
    // Reads what the server holds, from the test process instead of the page. The fault on GET is
    // still in force, so a POST without a body is used, and its answer carries the profile.
    const held = await fetch(`${origin()}${PROFILE_PATH}/`, { method: 'POST', headers: { authorization: account.access_token } });
    const profile = (await held.json()) as { first_name: string; last_name: string };
    assert.deepEqual([profile.last_name, profile.first_name], ['Võ', 'Thị Mai'], 'the second edit keeps the first');
  });

  it('keeps a typed registration form under the sign-in screen that its link opens', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).click();
    const registration = page.getByTestId('register-screen');
    await registration.waitFor();
    await registration.getByLabel('Họ', { exact: true }).fill('Phạm');
    await registration.getByPlaceholder('Email').fill('ha.pham@example.vn');
    await registration.getByText('Đăng Nhập', { exact: true }).click();
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor();
    // The registration screen stays mounted underneath and can have a close button of its own; the
    // last one in the document belongs to the sign-in screen on top.
    await page.getByRole('button', { name: 'Đóng' }).last().click();
    await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).waitFor({ state: 'detached' });
    await registration.waitFor();
    assert.equal(await registration.getByLabel('Họ', { exact: true }).inputValue(), 'Phạm');
    assert.equal(await registration.getByPlaceholder('Email').inputValue(), 'ha.pham@example.vn');
  });

  it('keeps the settings tab under a pushed screen, and builds it afresh only when another tab was chosen', async () => {
    const { page } = await signedInPhone();
    await openSettingsTab(page);
    await page.getByTestId('profile-box').getByText('Nguyễn Thị Lan').waitFor();
    await until(async () => (await profileAsks()) === 1, 'one profile request');
    // Marks the DOM element itself. A screen that stays mounted keeps the attribute, while one
    // built afresh is a new element without it, so counting the marked elements later tells the
    // two apart.
    await settings(page).evaluate((element) => element.setAttribute('data-kept', 'yes'));

    await settings(page).getByRole('button', { name: 'Đăng nhập trên TV' }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor();
    await page.getByTestId('tv-login-screen').getByRole('button', { name: 'Đóng' }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="setting-screen"][data-kept="yes"]').count(), 1, 'the same screen, not a new one');
    assert.equal(await profileAsks(), 1, 'no profile request on the way back');

    await page.getByRole('tab', { name: 'Trực tuyến' }).click();
    await openSettingsTab(page);
    await until(async () => (await profileAsks()) === 2, 'a chosen tab asks afresh');
    assert.equal(await page.locator('[data-testid="setting-screen"][data-kept="yes"]').count(), 0, 'another tab chosen: a new screen');
  });

  it('ends a session whose token the server refuses, with the expired sign-in message', async () => {
    const { page } = await signedInPhone('tok-tampered');
    // The home's personal ribbons are the first call to carry it.
    await told(page, 'Thông báo', EXPIRED_TEXT);
    await openSettingsTab(page);
    await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
    assert.equal(await page.getByTestId('profile-box').count(), 0);
    await until(async () => (await savedAccount(page)).isLogin === false, 'the saved record is signed out');
  });

  for (const [name, refused] of [
    ['the profile, the personal ribbons and the progress', [PROFILE_PATH, PERSONAL_RIBBONS_PATH, PROGRESS_PATH]],
    ['the personal ribbons alone', [PERSONAL_RIBBONS_PATH]],
  ] as const) {
    // The first case has three refusals arriving around the same time, which must still give one
    // message; the second shows that a refusal of the ribbons alone is enough to end the session.
    it(`ends the session with the expired sign-in message once, when ${name} refuse the token at a reload`, async () => {
      const { page } = await signedInPhone();
      for (const path of refused) await control().fault({ path, status: 401 });
      // The phone may have asked for the ribbons at its first start, so the count is taken before
      // the reload and only a rise above it shows that the reloaded app asked.
      const ribbonsAsked = (await control().requests(PERSONAL_RIBBONS_PATH)).length;
      await page.reload();
      await told(page, 'Thông báo', EXPIRED_TEXT);
      await until(async () => (await savedAccount(page)).isLogin === false, 'the saved record is signed out');
      await until(async () => (await control().requests(PERSONAL_RIBBONS_PATH)).length > ribbonsAsked, 'the ribbons were asked');
      await openSettingsTab(page);
      await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
      // Every refusal has come back by now; a second message would be in view.
      await page.waitForTimeout(1000);
      assert.equal(await alertBox(page).count(), 0, 'the message shows once');
    });
  }

  it('keeps the sign-in of the first tab when a second tab opens, which starts as a guest of its own', async () => {
    const { context, page } = await signedInPhone();
    // Pages of one context share localStorage, so whatever the second tab saved would replace the
    // record that the first tab reads at its next start.
    const second = await context.newPage();
    await second.goto(origin());
    await homeShown(second);
    await openSettingsTab(second);
    await settings(second).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).waitFor();
    assert.equal(await alertBox(second).count(), 0, 'no expired sign-in message in the second tab');
    assert.equal((await savedAccount(second)).isLogin, true, 'the saved sign-in is left as it was');

    // The first tab still has its state in memory; only a reload makes it start again from what is
    // stored, where an overwritten sign-in would show.
    await page.reload();
    await homeShown(page);
    await openSettingsTab(page);
    await page.getByTestId('profile-box').getByText('Nguyễn Thị Lan').waitFor();
    assert.equal(await alertBox(page).count(), 0, 'the first tab is signed in still');
  });

  it('stays signed in, silently, when the profile request only fails', async () => {
    // Set before the phone opens, so that the first profile request fails too. The server would
    // give "Nguyễn Thị Lan", so the shorter name seen below can only come from the device.
    await control().fault({ path: PROFILE_PATH, method: 'GET', status: 503 });
    const { page } = await signedInPhone();
    await openSettingsTab(page);
    await until(async () => (await profileAsks()) >= 2, 'the failing request is tried again');
    // The name the phone had stored.
    await page.getByTestId('profile-box').getByText('Nguyễn Lan').waitFor();
    assert.equal(await alertBox(page).count(), 0);
  });

  it("takes a television code from a phone's on-screen keyboard, by the same rules as keys", async () => {
    const code = await control().issueTvCode();
    const { page } = await signedInPhone();
    await openSettingsTab(page);
    await settings(page).getByRole('button', { name: 'Đăng nhập trên TV' }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor();

    await codeBox(page, 1).click();
    await typeOnScreen(page, codeBox(page, 1), code[0]);
    await typeOnScreen(page, codeBox(page, 2), code[1]);
    assert.deepEqual((await boxValues(page)).slice(0, 3), [code[0], code[1], ''], 'one character a box');
    assert.equal(await focusedBox(page), 'Ô mã 3', 'the focus moves on');
    await typeOnScreen(page, codeBox(page, 3), ' ');
    assert.deepEqual(await boxValues(page), [code[0], code[1], '', '', '', ''], 'a space types nothing');
    // The focus is in the empty box 3. The first press only moves back to box 2, and the second
    // empties that box and leaves the focus there, which is why its character can be typed again
    // without a click.
    await page.keyboard.press('Backspace');
    assert.equal(await focusedBox(page), 'Ô mã 2', 'backspace in an empty box goes back');
    await page.keyboard.press('Backspace');
    assert.equal((await boxValues(page))[1], '');
    await typeOnScreen(page, codeBox(page, 2), code[1]);
    // Box n takes code[n - 1], so box 3 gets the third character and box 6 the last. The last one
    // sends the code without a press of the button, and the message awaited next depends on that.
    for (let n = 3; n <= 6; n += 1) await typeOnScreen(page, codeBox(page, n), code[n - 1]);
    await told(page, 'Thành công', 'Đã đăng nhập trên TV thành công! Vui lòng chờ trong giây lát.');
    assert.equal((await boxValues(page)).join(''), code);
    const [sent] = await control().requests(`${CAS}/login/tv/confirm-code`);
    assert.deepEqual(sent.body, { code: code.toLowerCase() });
  });

  it('takes no pasted text into a television code box, nor text that comes with no key, however short', async () => {
    const { context, page } = await signedInPhone();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
    await openSettingsTab(page);
    await settings(page).getByRole('button', { name: 'Đăng nhập trên TV' }).click();
    await page.getByText('Đăng Nhập Trên TV', { exact: true }).waitFor();
    await codeBox(page, 1).click();

    await page.evaluate(() => navigator.clipboard.writeText('7'));
    await page.keyboard.press('ControlOrMeta+V');
    assert.deepEqual(await boxValues(page), ['', '', '', '', '', ''], 'a paste of one character');
    // insertText raises an input event without any keydown, so this is the text of typeOnScreen
    // minus its key press.
    await page.keyboard.insertText('7');
    assert.deepEqual(await boxValues(page), ['', '', '', '', '', ''], 'text inserted with no key press');
    assert.equal(await focusedBox(page), 'Ô mã 1');

    // Shows that the box was still working, so that the empty boxes above mean refused text and
    // not a lost focus. The clipboard still holds "7" for the paste that follows.
    await typeOnScreen(page, codeBox(page, 1), '7');
    assert.deepEqual((await boxValues(page)).slice(0, 2), ['7', ''], "an on-screen keyboard's character still fills the box");
    await page.keyboard.press('ControlOrMeta+V');
    assert.deepEqual((await boxValues(page)).slice(0, 2), ['7', ''], 'a paste in the next box');
    assert.equal(await focusedBox(page), 'Ô mã 2');
  });

  const versionBox = (page: Page) =>
    settings(page)
      .getByText(/^Phiên bản \S+ \(.*\)$/)
      .boundingBox();

  it('ends the settings content above the tab bar', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    const version = await versionBox(page);
    const bar = await page.getByRole('tablist').boundingBox();
    assert.ok(version && bar);
    // Half a pixel is allowed for fractional layout: with the bar at 700, a version line ending at
    // 700.5 passes and one ending at 701 fails.
    assert.ok(
      version.y + version.height <= bar.y + 0.5,
      `the version line (${version.y}–${version.y + version.height}) ends above the bar (${bar.y})`,
    );
  });

  it('draws the settings tab on the dark background of the app', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await openSettingsTab(page);
    // Between the last button and the version line nothing is drawn but the background.
    const button = (await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).boundingBox())!;
    const version = (await versionBox(page))!;
    // Halfway between the bottom of the button and the top of the version line: a button at 400
    // that is 44 high and a version line at 500 give (400 + 44 + 500) / 2 = 472.
    const seen = await pixelAt(page, 8, Math.round((button.y + button.height + version.y) / 2));
    assert.ok(near(seen, APP_BACKGROUND), `the tab is drawn in rgb(${seen.join(', ')})`);
  });

  describe('tells the connection message, never the checks’ wording, for an answer it cannot read', () => {
    const HTML = { body: '<!doctype html><html><body>Bảo trì</body></html>', contentType: 'text/html; charset=utf-8' };

    const cases: { name: string; path: string; fault: { status?: number; body: unknown; contentType?: string } }[] = [
      { name: 'a sign-in answer of the wrong shape', path: `${CAS}/login/email`, fault: { body: { access_token: 5, expiry: 'x' } } },
      { name: 'a sign-in answer in HTML', path: `${CAS}/login/email`, fault: HTML },
      { name: 'a sign-in refusal without a message', path: `${CAS}/login/email`, fault: { status: 403, body: { detail: 'no' } } },
    ];
    for (const { name, path, fault } of cases) {
      it(`on the sign-in form: ${name}`, async () => {
        await control().fault({ path, method: 'POST', times: 1, ...fault });
        const { page } = await app.openApp();
        await homeShown(page);
        await openSettingsTab(page);
        await settings(page).getByRole('button', { name: 'Đăng nhập', exact: true }).click();
        await page.getByPlaceholder('Email').fill(LAN.email);
        await page.getByPlaceholder('Mật khẩu').fill(LAN.password);
        await page.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
        await told(page, 'Lỗi', CONNECTION_TEXT);
        // The two cases that set no status stand for answers that cannot be read, and for these
        // the reason must also be filed as an error report. For the refusal with 403 no report is
        // looked for.
        if (fault.status === undefined) {
          await until(
            async () => (await control().errorReports()).some((report) => report.exception?.type === '[API-ERROR] /cas/login/email'),
            'the reason goes to the error report',
          );
        }
      });
    }

    it('on the registration form: an answer in HTML', async () => {
      await control().fault({ path: `${CAS}/register/email/`, method: 'POST', times: 1, ...HTML });
      const { page } = await app.openApp();
      await homeShown(page);
      await openSettingsTab(page);
      await settings(page).getByRole('button', { name: 'ĐĂNG KÝ TÀI KHOẢN' }).click();
      const form = page.getByTestId('register-screen');
      await form.getByLabel('Họ', { exact: true }).fill('Phạm');
      await form.getByLabel('Tên', { exact: true }).fill('Thu Hà');
      await form.getByPlaceholder('Email').fill('ha.pham@example.vn');
      await form.getByPlaceholder('Mật khẩu').fill('Moi-123456');
      await form.getByRole('button', { name: 'TẠO TÀI KHOẢN MỚI' }).click();
      await told(page, 'Lỗi!', CONNECTION_TEXT);
    });

    it('on the name editing form: an answer of the wrong shape', async () => {
      // The name comes back as a number, so the answer arrives but cannot be used. The form must
      // then stay open with what was typed, which the last check reads.
      await control().fault({ path: `${PROFILE_PATH}/`, method: 'POST', times: 1, body: { first_name: 7 } });
      const { page } = await signedInPhone();
      await openSettingsTab(page);
      await page.getByTestId('profile-box').click();
      await page.getByLabel('Tên', { exact: true }).fill('Thị Mai');
      await page.getByRole('button', { name: 'CẬP NHẬT' }).click();
      await told(page, 'Lỗi', CONNECTION_TEXT);
      assert.equal(await page.getByLabel('Tên', { exact: true }).inputValue(), 'Thị Mai');
    });
  });

  it('reads no storage in the ad frames of a signed-in run', async () => {
    await control().remoteConfig({ POS012: JSON.stringify({ ads_mgid_id: '1500001', ads_mgid_script: `${origin()}/adwidget/none.js` }) });
    const { page } = await signedInPhone();
    const failures: string[] = [];
    // Listening starts before the show is opened, so an uncaught error while the ad frame is set
    // up is caught. Storage that a frame is denied throws when read, and such a throw ends up in
    // this list.
    page.on('pageerror', (error) => failures.push(String(error)));
    await tapCell(page, SHOW);
    await page.getByTestId('banner-ads-mgid').waitFor();
    await until(widgetLoaded(page), 'the widget frame loads');
    assert.deepEqual(failures, []);
  });
});
