/*
 * Drives the report popup together with its `useContentReport` hook, from opening and choosing a
 * reason to sending, failing and closing. `Sheet` stands in for the real holder and takes the
 * sender as a prop, so each test decides whether a send succeeds, fails or stays pending. The
 * small helpers act through roles and labels, and `settle` must follow a send before its outcome
 * is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ContentReport, ReportReason } from '../../api/records';
import { ContentReportPopup } from './ContentReportPopup';
import { useContentReport, type SendReport } from './useContentReport';

// Fixes the version that the sent report is expected to carry.
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '3.1.4' } }));

const REASONS: ReportReason[] = [
  { id: 'r1', title: 'Video không phát được' },
  { id: 'r2', title: 'Phụ đề bị lỗi' },
  { id: 'r3', title: 'Lý do khác' },
];

/** The popup as the sheet holds it: opened from outside, on whatever plays at that moment. */
function Sheet({
  playing,
  send,
  reasons = REASONS,
  fullScreen = false,
}: {
  /**
   * Rerendering with another id plays the part of the sheet moving on to the next content.
   */
  playing: string | null;
  send: SendReport;
  reasons?: ReportReason[];
  fullScreen?: boolean;
}) {
  // The hook lives outside the popup's condition, so its state is not dropped when the popup
  // unmounts. That is why several tests open the popup again to see that the choice and text are
  // gone.
  const report = useContentReport(playing, send);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Báo lỗi" onPress={() => report.setShown(true)} />
      {report.state.shown && <ContentReportPopup reasons={reasons} fullScreen={fullScreen} report={report} />}
    </>
  );
}

interface Deferred {
  promise: Promise<unknown>;
  resolve(): void;
  reject(): void;
}
/**
 * A request the test finishes by hand. The promise runs its function at once, so `resolve` and
 * `reject` are already filled in when the handle is returned.
 */
function deferred(): Deferred {
  const handle = {} as Deferred;
  handle.promise = new Promise((ok, fail) => {
    handle.resolve = () => ok({ status: 'success' });
    handle.reject = () => fail(new Error('500'));
  });
  return handle;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const open = () => press('Báo lỗi');
const choose = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Nội dung khác'), text);
const typedText = () => screen.getByLabelText('Nội dung khác').props.value as string;
/**
 * An empty async `act` lets promises that are already settled run their handlers and applies the
 * state updates that follow.
 */
const settle = () => act(async () => undefined);

describe('the content report popup', () => {
  it('offers the backend’s reasons in order under its title and texts, then the free text and the send button', () => {
    render(<Sheet playing="m1" send={jest.fn()} />);
    open();
    expect(screen.getByText('Báo cáo lỗi')).toBeTruthy();
    expect(screen.getByText('Chúng tôi chân thành xin lỗi và rất tiếc về sự cố quý khách gặp phải')).toBeTruthy();
    expect(screen.getByText(/^Để cải thiện chất lượng sản phẩm tốt hơn quý khách vui lòng chọn báo cáo lỗi/)).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    // Compares the whole list, so a changed order fails as well as a missing row.
    expect(rows.map((row) => row.findByType(Text).props.children)).toEqual(REASONS.map((r) => r.title));
    expect(screen.getByText('Nội dung khác')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gửi' })).toBeTruthy();
  });

  it('shows the chosen reason in blue with white text, the others in grey with black text', () => {
    render(<Sheet playing="m1" send={jest.fn()} />);
    open();
    choose('Phụ đề bị lỗi');
    // Reads a pair per row, background then text colour, with the style arrays flattened so that
    // the value that wins is compared.
    const colours = screen.getAllByRole('radio').map((row) => {
      const text = row.findByType(Text);
      return [StyleSheet.flatten(row.props.style).backgroundColor, StyleSheet.flatten(text.props.style).color];
    });
    expect(colours).toEqual([
      ['#B6B6B6', '#000'],
      ['#3265FE', '#fff'],
      ['#B6B6B6', '#000'],
    ]);
  });

  it('sends nothing while no reason is chosen, whatever was typed', async () => {
    const send = jest.fn();
    render(<Sheet playing="m1" send={send} />);
    open();
    // Text alone is not enough: a report needs a chosen reason, and the popup stays open.
    type('Không có tiếng');
    press('Gửi');
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('content-report')).toBeTruthy();
  });

  it('sends only the last reason chosen, with the text, and then closes empty', async () => {
    const send = jest.fn<Promise<unknown>, [ContentReport]>().mockResolvedValue({ status: 'success' });
    render(<Sheet playing="m1" send={send} />);
    open();
    choose('Video không phát được');
    choose('Phụ đề bị lỗi');
    // The second tap on the same reason must leave it chosen rather than clear it; the report
    // below still carries `r2`.
    choose('Phụ đề bị lỗi');
    type('Phụ đề lệch 2 giây');
    press('Gửi');
    await settle();
    // Comparing all calls proves both that there was one send and that the first choice, `r1`, was
    // replaced and not added.
    expect(send.mock.calls).toEqual([[{ reasons: ['r2'], content: 'm1', platform: 'ios', version: '3.1.4', description: 'Phụ đề lệch 2 giây' }]]);
    expect(screen.queryByTestId('content-report')).toBeNull();

    // Opening again shows that a successful send cleared the choice and the text, not just hid
    // them.
    open();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(typedText()).toBe('');
  });

  it('closes when another content plays, and then names the one playing', async () => {
    const send = jest.fn<Promise<unknown>, [ContentReport]>().mockResolvedValue({});
    const view = render(<Sheet playing="e1" send={send} />);
    open();
    choose('Video không phát được');
    // The episode ends under the popup and the sheet moves on to the next one.
    view.rerender(<Sheet playing="e2" send={send} />);
    // The popup closes by itself on the change of content, without a press.
    expect(screen.queryByTestId('content-report')).toBeNull();

    open();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    choose('Video không phát được');
    press('Gửi');
    await settle();
    // The report names `e2`, the content playing when it is sent, and nothing went out for `e1`.
    expect(send.mock.calls.map(([report]) => report.content)).toEqual(['e2']);
  });

  it('while sending shows a spinner and takes no tap; a failure keeps the choice and the text for another try', async () => {
    // The first send stays pending until the test rejects it, which holds the popup in its sending
    // state; the second succeeds at once.
    const first = deferred();
    const send = jest.fn<Promise<unknown>, [ContentReport]>().mockReturnValueOnce(first.promise).mockResolvedValueOnce({});
    render(<Sheet playing="m1" send={send} />);
    open();
    choose('Lý do khác');
    type('Màn hình đen');
    press('Gửi');
    // Pressed again with no settling in between, so the block on a second send must already hold
    // right after the first press.
    press('Gửi');
    // The visible word gives way to the spinner, while the button keeps its accessible name and
    // can still be found by it.
    expect(screen.queryByText('Gửi')).toBeNull();
    expect(screen.getByRole('button', { name: 'Gửi', disabled: true, busy: true })).toBeTruthy();
    await settle();
    // Counted after settling, so a second send that started late would show up too.
    expect(send).toHaveBeenCalledTimes(1);

    // Rejecting inside `act` lets the failure reach the popup before the next check.
    await act(async () => first.reject());
    expect(screen.getByText('Gửi')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Lý do khác', checked: true })).toBeTruthy();
    expect(typedText()).toBe('Màn hình đen');

    press('Gửi');
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    // The retry sends what was kept, although nothing was chosen or typed again.
    expect(send.mock.calls[1][0]).toMatchObject({ reasons: ['r3'], description: 'Màn hình đen' });
    expect(screen.queryByTestId('content-report')).toBeNull();
  });

  it('a sender that throws counts as a failed send', async () => {
    // Throws before any promise exists, so handling only a rejected promise would not cover this
    // case.
    const send = jest.fn(() => {
      throw new Error('offline');
    });
    render(<Sheet playing="m1" send={send} />);
    open();
    choose('Lý do khác');
    press('Gửi');
    await settle();
    expect(screen.getByText('Gửi')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Lý do khác', checked: true })).toBeTruthy();
  });

  it('the close icon hides it and forgets the choice and the text', async () => {
    const send = jest.fn();
    render(<Sheet playing="m1" send={send} />);
    open();
    choose('Lý do khác');
    type('Màn hình đen');
    press('Đóng');
    expect(screen.queryByTestId('content-report')).toBeNull();
    open();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(typedText()).toBe('');
    // With the choice forgotten, the reopened popup has nothing to send.
    press('Gửi');
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('without reasons shows no rows and sends nothing', async () => {
    const send = jest.fn();
    render(<Sheet playing="m1" send={send} reasons={[]} />);
    open();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // With no rows there is nothing to choose, so typed text cannot be sent by itself.
    type('Không xem được');
    press('Gửi');
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  // Full screen takes a larger share of the height but a lower minimum: 80% and 200 points against
  // 70% and 300. The width stays at 90% in both.
  it.each([
    [false, '70%', 300],
    [true, '80%', 200],
  ])('in full screen %s the card is %s of the sheet high, at least %i points', (fullScreen, height, minHeight) => {
    render(<Sheet playing="m1" send={jest.fn()} fullScreen={fullScreen} />);
    open();
    expect(StyleSheet.flatten(screen.getByTestId('content-report-card').props.style)).toMatchObject({ width: '90%', height, minHeight });
  });
});
