// A description's elements that hold no reading text (styles, scripts, frames) leave nothing on the sheet.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { CONTENT_IDS } from '../backend/fixtures/contents';
import { useApp } from './harness';
import { homeShown, tapCell } from './sheetKit';

/**
 * The style stands between "Mở đầu " and "câu chuyện", so leaving it out must still give "Mở đầu
 * câu chuyện." with its one blank; the script stands just before the full stop.
 */
const DESCRIPTION =
  '<p>Mở đầu <style>body{background:red !important}</style>câu chuyện<script>window.ran = 1</script>.</p>' +
  '<template><p>mẫu ẩn</p></template><p>Đoạn hai<svg><text>chữ vẽ</text></svg><title>tiêu đề</title></p>';

describe('description markup', () => {
  const app = useApp();
  beforeEach(() => app.server.control.reset());

  it('draws the text of the paragraphs and nothing of a style, script, template, svg or title', async () => {
    await app.server.control.catalogue({ contents: { [CONTENT_IDS.movie(1)]: { longDescription: DESCRIPTION } } });
    const { page } = await app.openApp();
    await homeShown(page);
    await tapCell(page, 'Mắt Biếc Mùa Thu');
    const block = page.getByTestId('info-show');
    // The last paragraph's text is waited for first, as the block may be there before its
    // description is drawn.
    await block.getByText('Đoạn hai').waitFor();
    const text = await block.innerText();
    assert.match(text, /Mở đầu câu chuyện\./);
    for (const hidden of ['background', 'window.ran', 'mẫu ẩn', 'chữ vẽ', 'tiêu đề'])
      assert.ok(!text.includes(hidden), `"${hidden}" is drawn:\n${text}`);
    // A script that ran would have set this to 1, even with none of its text on the sheet.
    assert.equal(await page.evaluate(() => (window as { ran?: number }).ran), undefined);
  });
});
