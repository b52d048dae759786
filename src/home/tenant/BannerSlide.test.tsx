/*
 * Renders one slide against a fresh Redux store and checks its two shapes: a pressable picture
 * that writes the content into the player state, and a plain view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import type { BannerItem } from '../../api/records';
import { rootReducer } from '../../store/reducers';
import { BannerSlide } from './BannerSlide';

/**
 * Hands the store back so that a test can read the state a tap leaves behind.
 */
function mount(banner: BannerItem) {
  const store = legacy_createStore(rootReducer);
  render(
    <Provider store={store}>
      <BannerSlide banner={banner} width={360} height={154.3} />
    </Provider>,
  );
  return store;
}

it('opens the banner content from its picture', () => {
  const store = mount({ id: 'c-1', type: 2, title: 'Phim A', images: { banner: 'https://cdn.example/b.jpg' } });
  fireEvent.press(screen.getByRole('imagebutton', { name: 'Phim A' }));
  expect(store.getState().player).toMatchObject({ content_id: 'c-1', type: 2, skip_proccess: 0 });
});

it('draws a dark slide without a banner picture, which ignores taps', () => {
  // A poster does not stand in for the banner picture: the slide reads images.banner alone.
  mount({ id: 'c-2', type: 1, images: { poster: 'https://cdn.example/p.jpg' } });
  expect(screen.getByTestId('banner-slide-empty')).toBeTruthy();
  expect(screen.queryByRole('imagebutton')).toBeNull();
});
