import { act, render, screen } from '@testing-library/react-native';

import { addressOf } from '@/core/platform/asset-address';
import { Image } from './picture.web';

describe('the address of a picture on the web', () => {
  it.each([
    ['a network source', { uri: 'https://p/x.jpg' }, 'https://p/x.jpg'],
    ['a bundled picture of a web export', { uri: '/assets/default.1a.jpg', width: 400, height: 400 }, '/assets/default.1a.jpg'],
    ['the first of several sources', [{ uri: 'https://p/a.jpg' }, { uri: 'https://p/b.jpg' }], 'https://p/a.jpg'],
    ['a plain address', 'https://p/y.png', 'https://p/y.png'],
    ['an empty address', { uri: '' }, undefined],
    ['no source', null, undefined],
    ['an asset number, which a web export does not make', 7, undefined],
  ])('%s', (_case, source, address) => {
    expect(addressOf(source)).toBe(address);
  });
});

describe('a picture on the web', () => {
  const images = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');
  const picture = (src: string) => images().find((node) => node.props.src === src);

  it('shows the placeholder, hidden from screen readers, until the picture is in, then reports its size', () => {
    const onLoad = jest.fn();
    render(<Image source={{ uri: 'https://p/x.jpg' }} placeholder={{ uri: '/assets/default.jpg' }} accessibilityLabel="Sleep" transition={150} onLoad={onLoad} />);
    expect(images().map((node) => [node.props.src, node.props.alt, node.props['aria-hidden']])).toEqual([
      ['/assets/default.jpg', '', true],
      ['https://p/x.jpg', 'Sleep', undefined],
    ]);
    act(() => picture('https://p/x.jpg')!.props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 360 } }));
    expect(images().map((node) => node.props.src)).toEqual(['https://p/x.jpg']);
    expect(onLoad).toHaveBeenCalledWith({ cacheType: 'none', source: { url: 'https://p/x.jpg', width: 640, height: 360, mediaType: null } });
  });

  it('reports a picture that cannot be loaded, and starts again with the placeholder for a new address', () => {
    const onError = jest.fn();
    const { rerender } = render(<Image source={{ uri: 'https://p/x.jpg' }} placeholder={{ uri: '/assets/default.jpg' }} onError={onError} />);
    act(() => picture('https://p/x.jpg')!.props.onLoad({ currentTarget: { naturalWidth: 1, naturalHeight: 1 } }));
    rerender(<Image source={{ uri: 'https://p/gone.jpg' }} placeholder={{ uri: '/assets/default.jpg' }} onError={onError} />);
    expect(images().map((node) => node.props.src)).toEqual(['/assets/default.jpg', 'https://p/gone.jpg']);
    act(() => picture('https://p/gone.jpg')!.props.onError());
    expect(onError).toHaveBeenCalledWith({ error: 'The picture https://p/gone.jpg could not be loaded' });
  });

  it('draws nothing inside its box without an address', () => {
    render(<Image testID="none" source={{ uri: '' }} />);
    expect(screen.getByTestId('none')).toBeTruthy();
    expect(images()).toEqual([]);
  });
});
