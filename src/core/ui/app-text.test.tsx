import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeContext, darkTheme, lightTheme, type AppTheme } from '@/core/theme';
import { AppText } from './app-text';

function renderText(theme: AppTheme, props: Parameters<typeof AppText>[0]) {
  render(
    <AppThemeContext.Provider value={theme}>
      <AppText {...props}>نص</AppText>
    </AppThemeContext.Provider>,
  );
  const text = screen.getByText('نص');
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

describe('AppText', () => {
  it.each([
    { theme: lightTheme, weight: undefined, family: 'Tajawal_400Regular', fontWeight: undefined },
    { theme: lightTheme, weight: '600', family: 'Tajawal_700Bold', fontWeight: undefined },
    { theme: lightTheme, weight: 'bold', family: 'Tajawal_700Bold', fontWeight: undefined },
    { theme: lightTheme, weight: '800', family: 'Tajawal_800ExtraBold', fontWeight: undefined },
    { theme: darkTheme, weight: '700', family: undefined, fontWeight: '700' },
  ] as const)('under the $theme.mode theme at weight $weight uses $family', ({ theme, weight, family, fontWeight }) => {
    const { style } = renderText(theme, { style: { fontWeight: weight } });
    expect(style.fontFamily).toBe(family);
    expect(style.fontWeight).toBe(fontWeight);
  });

  it('never follows the system font scale, whatever the caller asks', () => {
    const { props } = renderText(lightTheme, { allowFontScaling: true, maxFontSizeMultiplier: 3 });
    expect(props.allowFontScaling).toBe(false);
    expect(props.maxFontSizeMultiplier).toBe(1);
  });

  it("takes the theme's text colour unless the caller gives one", () => {
    expect(renderText(darkTheme, {}).style.color).toBe(darkTheme.colors.onSurface);
    expect(renderText(darkTheme, { style: { color: '#123456' } }).style.color).toBe('#123456');
  });
});
