/*
 * Checks the grid card on its own: size, picture, title, badges, taps and history deletion. The
 * backend call and the alert are mocks, so a test confirms a deletion by running the handler of
 * the button that was passed to the alert. The tap test reads the selected content from the store
 * returned by renderCell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ContentItem } from '../../api/records';
import { showAlert, type AlertButton } from '../../platform/alerts';
import { ContentType } from '../../utils/enums';
import { renderCell } from './cellTestKit';
import ThumbnailItem from './ThumbnailItem';

const mockDelete = jest.fn();
// Reports every flag as on, "show_detail" included. The tap test depends on this: it shows that
// the card selects a show even where the ribbon cell would open the landing screen.
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: { getBoolean: () => true, getString: () => '' },
}));
jest.mock('../../app/navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));
jest.mock('../../api/BackendApi', () => ({ detailEntityHistory: (id: string) => mockDelete(id) }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
/**
 * The show's 120 seconds and the episode's 600 differ so that the tap test can tell which one
 * becomes the resume point.
 */
const historyShow: ContentItem = {
  id: 'show-1',
  type: ContentType.SHOW,
  title: 'Phim bộ',
  progress: 120,
  images: { thumbnail: 'show.jpg' },
  default_episode: { id: 'ep-9', runtime: 45, progress: 600 },
};
const tapCard = () => fireEvent.press(screen.getByTestId('thumbnail-item-button'));

beforeEach(() => {
  alertMock.mockReset();
  mockDelete.mockReset();
});

describe('ThumbnailItem', () => {
  test('is itemWidth wide with margins 15 left and below', () => {
    renderCell(<ThumbnailItem props={historyShow} itemWidth={170} />);
    expect(screen.getByTestId('thumbnail-item')).toHaveStyle({ width: 170, marginLeft: 15, marginBottom: 15 });
  });

  // The card falls back neither to the image list nor to the backdrop, so both records end in the
  // placeholder.
  test.each<[string, ContentItem]>([
    ['listed images but no own thumbnail', { id: 'a', type: 1, image_list: [{ type: 'thumbnail', url: 'x' }] }],
    ['only a backdrop', { id: 'b', type: 1, images: { backdrop: 'b.jpg' } }],
  ])('%s shows the grey box', (_name, record) => {
    renderCell(<ThumbnailItem props={record} itemWidth={170} />);
    expect(screen.queryByTestId('thumbnail-item-image')).toBeNull();
    expect(screen.getByTestId('thumbnail-item-placeholder')).toBeTruthy();
  });

  test('the title is cut after two lines; no label by default; no live pill', () => {
    renderCell(<ThumbnailItem props={{ id: 'ev', type: ContentType.LIVE_EVENT, title: 'Sự kiện', event_start_time: 1 }} itemWidth={170} />);
    expect(screen.getByText('Sự kiện').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('live-event-pill')).toBeNull();
    // The pattern matches any text that is not empty, so a count of one means the title is the
    // card's sole text, with no label or badge beside it.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('a show keeps its two release bands side by side', () => {
    renderCell(<ThumbnailItem props={{ ...historyShow, new_release: true }} itemWidth={170} />);
    expect(screen.getByText('Tập mới').parent?.parent).toHaveStyle({ flexDirection: 'row' });
  });

  // History mode changes the selected id but not the resume point, which is the show's own 120
  // seconds in both rows.
  test.each([
    [true, 'ep-9'],
    [false, 'show-1'],
  ])('history %p selects %p even while "show_detail" is on, then calls onPress', (isHistory, id) => {
    const onPress = jest.fn();
    const { store } = renderCell(<ThumbnailItem props={historyShow} itemWidth={170} isHistory={isHistory} onPress={onPress} />);
    tapCard();
    expect(store.getState().player).toMatchObject({ content_id: id, type: 2, skip_proccess: 120 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a confirmed deletion removes the episode entry; a failure says so', async () => {
    const onDelete = jest.fn();
    renderCell(<ThumbnailItem props={historyShow} itemWidth={170} isHistory callbackOnDelete={onDelete} />);
    // Presses delete and then agrees. It takes the latest alert because calls pile up within the
    // test: by the second round they are question, error, question, and the one wanted is at index
    // 2.
    const confirm = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Xóa' }));
      const buttons: AlertButton[] = alertMock.mock.calls[alertMock.mock.calls.length - 1][2];
      await act(async () => buttons.find((button) => button.text === 'Đồng ý')?.onPress?.());
    };

    // Each result is queued for one call, so the same mounted card fails first and succeeds on the
    // second try. The delete button must therefore still work after an error.
    mockDelete.mockRejectedValueOnce(new Error('offline'));
    await confirm();
    expect(alertMock).toHaveBeenLastCalledWith('Lỗi', 'Xảy ra lỗi trong quá trình xóa, vui lòng thử lại!');
    expect(onDelete).not.toHaveBeenCalled();

    mockDelete.mockResolvedValueOnce({});
    await confirm();
    expect(mockDelete).toHaveBeenLastCalledWith('ep-9');
    expect(onDelete).toHaveBeenCalledWith(historyShow);
  });
});
