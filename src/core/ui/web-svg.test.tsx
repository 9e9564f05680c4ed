import { render } from '@testing-library/react-native';

import { webSvg } from './web-svg';

// The markup an SVG file becomes on the web, as the transformer hands it over.
const file = (
  <svg width={24} height={24} viewBox="0 0 24 24">
    <path d="M0 0h24v24H0z" fill="currentColor" />
  </svg>
);

describe('webSvg', () => {
  it('keeps the file markup and takes the size, colour, testID and name it is given', () => {
    const { toJSON } = render(
      webSvg(
        { width: 10, color: '#FF0000', testID: 'icon', accessibilityRole: 'image', accessibilityLabel: 'Logo' },
        file,
      ),
    );
    const root = toJSON() as { type: string; props: Record<string, unknown>; children: { type: string }[] };
    expect(root.type).toBe('svg');
    expect(root.props).toMatchObject({
      width: 10,
      height: 24,
      viewBox: '0 0 24 24',
      'data-testid': 'icon',
      role: 'img',
      'aria-label': 'Logo',
    });
    expect(root.children.map((child) => child.type)).toEqual(['path']);
  });

  it('paints currentColor with the colour given and applies a view style, such as a mirror', () => {
    const root = render(webSvg({ color: '#FF0000', style: { transform: [{ scaleX: -1 }] } }, file)).toJSON();
    expect((root as { props: { style?: unknown } }).props.style).toEqual({ color: 'rgba(255,0,0,1.00)', transform: 'scaleX(-1)' });
  });

  it("keeps the file's size when none is given, and sets no colour", () => {
    const root = render(webSvg({}, file)).toJSON() as { props: Record<string, unknown> };
    expect(root.props).toMatchObject({ width: 24, height: 24 });
    expect(JSON.stringify(root.props.style ?? {})).not.toContain('color');
  });
});
