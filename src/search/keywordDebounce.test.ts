/*
 * Drives the keyword debounce on Jest's fake clock and checks which texts reach its search and
 * record handlers. Each test gets a fresh debounce over two mocks from setUp, sends it changes,
 * and moves time by hand, so no real second passes.
 */
import { createKeywordDebounce, SEARCH_DEBOUNCE_MS } from './keywordDebounce';

function setUp() {
  const search = jest.fn();
  const record = jest.fn();
  return { search, record, debounce: createKeywordDebounce({ search, record }) };
}

// The debounce looks up the global setTimeout when change runs, so the fake clock must be
// installed before a test calls it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keyword debounce', () => {
  it('searches and records only the last text, 1000 ms after the last change', () => {
    const { search, record, debounce } = setUp();
    debounce.change('a');
    jest.advanceTimersByTime(600);
    debounce.change('ab');
    // By now 1200 ms have passed since 'a', more than the full wait, yet nothing has fired because
    // each change restarted it.
    jest.advanceTimersByTime(600);
    debounce.change('abc');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['abc']]);
    expect(record.mock.calls).toEqual([['abc']]);
  });

  it('searches an emptied box without recording it', () => {
    const { search, record, debounce } = setUp();
    debounce.change('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(search.mock.calls).toEqual([['']]);
    expect(record).not.toHaveBeenCalled();
  });

  it('records blanks as typed', () => {
    const { record, debounce } = setUp();
    debounce.change('  ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(record.mock.calls).toEqual([['  ']]);
  });

  it('drops a cancelled text entirely', () => {
    const { search, record, debounce } = setUp();
    debounce.change('abc');
    debounce.cancel();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(search).not.toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
  });

  it('after the page closes, a waiting text is recorded when its time runs out but not searched', () => {
    const { search, record, debounce } = setUp();
    debounce.change('phim');
    // Closing leaves the timer running; its callback reads the open flag when it fires, which is
    // why only the search is skipped.
    debounce.close();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(record).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).not.toHaveBeenCalled();
    expect(record.mock.calls).toEqual([['phim']]);
  });
});
