/*
 * Renders the two kinds of search cell alone and checks what depends on the item: the show label,
 * the release badge, the avatar source and the id handed to onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SearchItem, { SHOW_LABEL } from './SearchItem';
import SearchItemArtist from './SearchItemArtist';

jest.mock('../ribbons/cells/ThumbnailItem', () => {
  const { Text: MockText } = require('react-native');
  return { ThumbnailBadgeRelease: ({ videoType }: { videoType: number }) => <MockText>{`release ${videoType}`}</MockText> };
});

describe('search cells', () => {
  it.each([
    [{ id: 'm', type: 1, title: 'Phim' }, false, false],
    [{ id: 's', type: 2, title: 'Bộ' }, true, false],
    [{ id: 's', type: 2, title: 'Bộ', new_release: true }, true, true],
  ])('%o: show label %s, release badge %s', (item, label, badge) => {
    const onPress = jest.fn();
    render(<SearchItem item={item} itemWidth={160} onPress={onPress} />);
    expect(screen.queryByText(SHOW_LABEL) !== null).toBe(label);
    expect(screen.queryByText(`release ${item.type}`) !== null).toBe(badge);
    fireEvent.press(screen.getByRole('button', { name: item.title }));
    expect(onPress).toHaveBeenCalledWith(item.id);
  });

  it.each([
    ['http://backend/a.svg', { uri: 'http://backend/a.svg' }],
    ['', expect.anything()],
  ])('a person with avatar %j shows %o', (avatar_url, source) => {
    // For an empty avatar_url the source only has to exist, so the last check adds that it isn't a
    // uri source.
    render(<SearchItemArtist item={{ id: 'p', name: 'Lan', avatar_url }} itemWidth={100} avatarSize={80} onPress={jest.fn()} />);
    const image = screen.getByTestId('circle-avatar-image');
    expect(image.props.source).toEqual(source);
    if (!avatar_url) expect(image.props.source).not.toHaveProperty('uri');
  });
});
