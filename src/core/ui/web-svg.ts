import type { ReactElement, ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';
// What `unstable_createElement` of react-native compiles to on the web.
import createElement from 'react-native-web/dist/exports/createElement';

type FileProps = { children?: ReactNode; width?: number | string; height?: number | string };

/**
 * An SVG file's own element on the web, given the props the app's icons take: `width` and
 * `height` replace the file's, `color` is what its `currentColor` paints, and style, testID and
 * accessibility props are turned into DOM attributes by react-native-web, as for a view.
 */
export function webSvg({ width, height, color, style, ...rest }: SvgProps, file: ReactElement<FileProps>): ReactElement {
  const { children, ...own } = file.props;
  return createElement('svg', {
    ...own,
    ...rest,
    width: width ?? own.width,
    height: height ?? own.height,
    style: [color === undefined ? null : { color }, style],
    children,
  });
}
