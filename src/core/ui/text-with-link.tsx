import { Platform, type TextStyle } from 'react-native';

import type { Language } from '@/core/i18n/supported-locales';
import { AppColors } from '@/core/theme';
import { AppText } from './app-text';
import { webAttributes } from './web-attributes';

export type TextWithLinkProps = {
  text: string;
  linkText: string;
  onLinkTap: () => void;
  /** Unscaled; 13 when left out. */
  textSize?: number;
  /** Unscaled; 14 when left out. */
  linkSize?: number;
  /** The primary purple when left out. */
  linkColor?: string;
  /** The surrounding text style (alignment, font). */
  style?: TextStyle;
  /** The language of a text that keeps one whatever the interface's. */
  lang?: Language;
};

/** A paragraph whose last words are a tappable link (on the web, Enter and Space act on it too). */
export function TextWithLink({ text, linkText, onLinkTap, textSize = 13, linkSize = 14, linkColor, style, lang }: TextWithLinkProps) {
  return (
    <AppText {...webAttributes({ lang })} style={[style, { color: '#0000008A', fontSize: textSize }]}>
      {text}
      <AppText
        accessibilityRole="link"
        onPress={onLinkTap}
        suppressHighlighting
        style={[
          {
            fontWeight: '700',
            textDecorationLine: 'underline',
            color: linkColor ?? AppColors.primary,
            fontSize: linkSize,
          },
          Platform.OS === 'web' ? { cursor: 'pointer' } : null,
        ]}
      >
        {linkText}
      </AppText>
    </AppText>
  );
}
