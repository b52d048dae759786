// The television sign-in screen's six code boxes, as the tests reach them.
import type { Page } from 'playwright-core';

export const codeBox = (page: Page, n: number) => page.getByLabel(`Ô mã ${n}`, { exact: true });

export const boxValues = (page: Page) => Promise.all([1, 2, 3, 4, 5, 6].map((n) => codeBox(page, n).inputValue()));
