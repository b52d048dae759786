// Very long names, titles and hashtags keep to the lines of their place, ended by an ellipsis.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { PERSON_IDS } from '../backend/fixtures/people';
import { useApp } from './harness';
import { homeShown, tapCell } from './sheetKit';

const WINDOW_WIDTH = 390;
// Each about 3,000 characters, with a head to find it by.
const long = (head: string) => `${head} ${'Dài '.repeat(740)}`.trim();
const MOVIE_TITLE = long('Mắt Biếc Mùa Thu');
const SHOW_TITLE = long('Dòng Sông Ký Ức');
// The second of the movie's actors: the first one's layer lists it among the similar artists.
const ACTOR = long('Nguyễn Thu Hà');
const SHOW_ACTOR = long('Mai Phương Thảo');
const TAG = long('Thẻ');

interface Drawn {
  /** How many separate texts draw the value. */
  count: number;
  height: number;
  right: number;
  /** The tallest or widest one's markup, to find it in the views. */
  example: string;
}

/**
 * Where the page draws the value under `within`: each innermost box (not an inline span) that
 * holds all of its text. A value drawn whole is thousands of points tall or wide.
 */
function drawn(within: Locator, value: string): Promise<Drawn> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return within.evaluate((root, text) => {
    const boxes: Element[] = [];
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      if (!(element.textContent ?? '').includes(text) || getComputedStyle(element).display === 'inline') continue;
      if (element.getBoundingClientRect().width > 0) boxes.push(element);
    }
    const worst: Drawn = { count: 0, height: 0, right: 0, example: '' };
    for (const box of boxes) {
      if (boxes.some((other) => other !== box && box.contains(other))) continue;
      worst.count += 1;
      const rect = box.getBoundingClientRect();
      if (rect.height > worst.height || rect.right > worst.right) worst.example = box.outerHTML.slice(0, 160);
      worst.height = Math.max(worst.height, rect.height);
      worst.right = Math.max(worst.right, rect.right);
    }
    return worst;
  }, value);
}

/** The value is drawn at least once, and nowhere in more than `lines` lines of `lineHeight` or past the window's side. */
async function keepsTo(within: Locator, value: string, lines: number, lineHeight: number, place: string) {
  const shown = await drawn(within, value);
  assert.ok(shown.count > 0, `${place}: the value is not drawn`);
  assert.ok(
    shown.height <= lines * lineHeight + 4,
    `${place}: ${Math.round(shown.height)} points tall, more than ${lines} lines\n  ${shown.example}`,
  );
  assert.ok(shown.right <= WINDOW_WIDTH, `${place}: runs ${Math.round(shown.right - WINDOW_WIDTH)} points past the window\n  ${shown.example}`);
}

describe('very long values', () => {
  const app = useApp();
  beforeEach(async () => {
    await app.server.control.reset();
    await app.server.control.catalogue({
      contents: {
        [CONTENT_IDS.movie(1)]: { title: MOVIE_TITLE, hashtags: [TAG, 'Học đường'] },
        [CONTENT_IDS.show(8)]: { title: SHOW_TITLE, hashtags: [TAG, 'Gia đình'] },
      },
      people: { [PERSON_IDS[2]]: { name: ACTOR }, [PERSON_IDS[13]]: { name: SHOW_ACTOR } },
    });
  });

  it('in the sheet: the title, the credits, the hashtag chips and the person layer', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, MOVIE_TITLE);
    const body = page.getByTestId('show-info-body');
    await body.getByTestId('info-title').waitFor();
    await keepsTo(body.getByTestId('info-title'), MOVIE_TITLE, 2, 28, 'sheet title');
    await keepsTo(body, `#${TAG}`, 1, 24, 'sheet hashtag chip');
    await keepsTo(body.getByTestId('credits-actor'), ACTOR, 3, 22, 'sheet actors');

    // Another actor's layer lists the long name among the similar artists; pressed, it heads the layer.
    await body.getByTestId('credits-actor').getByText('Trần Minh Khoa', { exact: true }).click();
    const layer = page.getByTestId('people-overlay');
    await layer.getByRole('heading', { name: 'Trần Minh Khoa' }).waitFor();
    await keepsTo(layer, ACTOR, 2, 20, 'similar artist');
    await layer.getByRole('button', { name: ACTOR, exact: true }).click();
    await layer.getByRole('heading', { name: ACTOR }).waitFor();
    await keepsTo(layer.getByRole('heading'), ACTOR, 2, 24, 'person layer title');
  });

  it('on the landing screen: the title, the credit line, the hashtag row and the person modal', async () => {
    const { page } = await app.openApp();
    await openLanding(page);
    const landing = page.getByTestId('content-landing');
    await keepsTo(landing.getByTestId('landing-title'), SHOW_TITLE, 2, 32, 'landing title');
    await keepsTo(landing.getByTestId('landing-credits-actor'), SHOW_ACTOR, 1, 20, 'landing actors');
    await keepsTo(landing.getByTestId('landing-hashtags'), `#${TAG}`, 1, 24, 'landing hashtag');

    await landing.getByTestId('landing-credits-actor').getByText(SHOW_ACTOR.slice(0, 40)).click();
    const modal = page.getByTestId('landing-people-modal');
    await modal.getByRole('heading').waitFor();
    await keepsTo(modal, SHOW_ACTOR, 2, 24, 'landing person modal');
  });

  it('in search: the artist hit and its modal', async () => {
    const { page } = await app.openApp();
    await homeShown(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByLabel('Từ khóa tìm kiếm').fill('nguyen thu ha');
    const hit = page.getByRole('button', { name: ACTOR, exact: true }).first();
    await hit.waitFor();
    await keepsTo(page.locator('body'), ACTOR, 2, 24, 'artist hit');
    await hit.click();
    await page.getByText('Nghề nghiệp:', { exact: false }).first().waitFor();
    await keepsTo(page.locator('body'), ACTOR, 2, 24, 'artist modal');
  });
});

async function openLanding(page: Page) {
  await homeShown(page);
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await page.getByLabel('Từ khóa tìm kiếm').fill('dong song');
  await page.getByRole('button', { name: SHOW_TITLE, exact: true }).first().click();
  await page.getByTestId('content-landing').getByTestId('landing-title').waitFor();
}
