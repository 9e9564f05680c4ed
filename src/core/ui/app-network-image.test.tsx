import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNetworkImage } from './app-network-image';

// What the image view receives for the bundled default picture.
const defaultPictureSource = [{ testUri: expect.stringMatching(/assets\/images\/default\.jpg$/) }];

const shown = () => screen.getByTestId('image').props;

describe('AppNetworkImage', () => {
  it('asks for the address, from the disk cache, with the default picture while it loads', () => {
    render(<AppNetworkImage testID="image" url="https://img.test/a.jpg" width={90} height={90} />);
    expect(shown().source).toEqual([{ uri: 'https://img.test/a.jpg' }]);
    expect(shown().placeholder).toEqual(defaultPictureSource);
    expect(shown().cachePolicy).toBe('disk');
    expect(shown().contentFit).toBe('cover');
  });

  it('shows the default picture once the address fails to load, and tries a new address again', () => {
    const { rerender } = render(<AppNetworkImage testID="image" url="https://img.test/broken.jpg" />);
    act(() => {
      fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });
    expect(shown().source).toEqual(defaultPictureSource);

    rerender(<AppNetworkImage testID="image" url="https://img.test/b.jpg" />);
    expect(shown().source).toEqual([{ uri: 'https://img.test/b.jpg' }]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('shows the default picture for an %s address without asking for it', (_, url) => {
    render(<AppNetworkImage testID="image" url={url} />);
    expect(shown().source).toEqual(defaultPictureSource);
  });

  it.each([
    ['named by its label', 'ليان', { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'ليان' }],
    ['decoration without one', undefined, { accessible: false, accessibilityLabel: '' }],
    ['decoration with an empty one', '', { accessible: false, accessibilityLabel: '' }],
  ])('is %s', (_, label, expected) => {
    render(<AppNetworkImage testID="image" url="https://img.test/a.jpg" accessibilityLabel={label} />);
    expect(shown()).toMatchObject(expected);
  });
});
