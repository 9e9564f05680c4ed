// The browser build: react-native-web in place of React Native, rendered to HTML.
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TextDirection } from '@/core/i18n/language';
import { DirectionView } from './direction-view';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types here
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };

// Hoisted above the imports by Jest.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({
  SafeAreaInsetsContext: jest.requireActual('react').createContext(null),
}));

const sheet = StyleSheet.create({ badge: { position: 'absolute', start: 6 } });

/** The CSS declarations of an element's classes, as react-native-web wrote them into its sheet. */
function declarationsOf(html: string, testID: string): string {
  const element = new RegExp(`<div[^>]*data-testid="${testID}"[^>]*>`).exec(html)?.[0] ?? '';
  const inline = /style="([^"]*)"/.exec(element)?.[1] ?? '';
  const classes = (/class="([^"]*)"/.exec(element)?.[1] ?? '').split(' ');
  const css = (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;
  const rules = classes.map((name) => new RegExp(`\\.${name}\\{([^}]*)\\}`).exec(css)?.[1] ?? '');
  return [inline, ...rules].join(';');
}

function render(direction: TextDirection, style: ViewStyle) {
  return renderToStaticMarkup(
    <DirectionView direction={direction}>
      <View>
        <View testID="inline" style={style} />
        <View testID="created" style={sheet.badge} />
      </View>
    </DirectionView>,
  );
}

describe('DirectionView in the browser', () => {
  it.each([
    ['rtl', { position: 'absolute', start: 6 }, 'right:6px'],
    ['ltr', { position: 'absolute', start: 6 }, 'left:6px'],
    ['rtl', { position: 'absolute', end: 2 }, 'left:2px'],
    ['rtl', { paddingStart: 12 }, 'padding-right:12px'],
    ['ltr', { paddingStart: 12 }, 'padding-left:12px'],
    ['rtl', { marginStart: 4 }, 'margin-right:4px'],
  ] as const)('in %s puts %j at %s, for every view below it', (direction, style, expected) => {
    const html = render(direction, style);
    expect(html).toContain(`dir="${direction}"`);
    expect(declarationsOf(html, 'inline')).toContain(expected);
  });

  it.each([
    ['rtl', 'right:6px'],
    ['ltr', 'left:6px'],
  ] as const)('resolves a StyleSheet start in %s to %s', (direction, expected) => {
    expect(declarationsOf(render(direction, {}), 'created')).toContain(expected);
  });

  it('turns a left-to-right island inside a right-to-left page back to the left', () => {
    const html = renderToStaticMarkup(
      <DirectionView direction="rtl">
        <DirectionView direction="ltr">
          <View testID="inline" style={{ paddingStart: 8 }} />
        </DirectionView>
      </DirectionView>,
    );
    expect(declarationsOf(html, 'inline')).toContain('padding-left:8px');
  });
});
