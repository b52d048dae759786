/*
 * Checks that the wrapper adds, drops and copies nothing on the way to the platform image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ImageFilterColor } from './ImageFilterColor';

describe('ImageFilterColor', () => {
  test('hands every prop to the image unchanged', () => {
    const onLoad = jest.fn();
    const props = {
      source: { uri: 'https://cdn.morvu.vn/logo.png' },
      style: [{ width: 120, height: 40 }, { opacity: 0.9 }],
      resizeMode: 'contain' as const,
      resizeMethod: 'resize' as const,
      accessibilityLabel: 'Logo',
      testID: 'logo',
      onLoad,
    };
    render(<ImageFilterColor {...props} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toEqual(props);
    // `toEqual` would accept an equal copy; `toBe` demands the same object, so a rebuilt source or
    // style fails here.
    expect(image.props.source).toBe(props.source);
    expect(image.props.style).toBe(props.style);
  });

  test('a local image source is passed on as it came', () => {
    // Bundled images are numbers in React Native, not objects with a `uri`.
    render(<ImageFilterColor source={7} />);
    expect(screen.UNSAFE_getByType(Image).props).toEqual({ source: 7 });
  });
});
