import type { MixedStyleRecord } from '@native-html/render';

import { HtmlView } from '@/core/ui/html-view';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { useScale } from '@/core/scale';
import { useAppTheme } from '@/core/theme';
import { fontFamilyFor, tajawalFonts } from '@/core/typography';

const TAJAWAL = Object.keys(tajawalFonts);
const APP_FONTS = [...TAJAWAL];
/** Pictures of the description are not shown. */
const IGNORED_TAGS = ['img'];

/** The course's description as HTML, justified, on a white box that scrolls. */
export function CourseDescription({ html }: { html: string }) {
  const { sp, w } = useScale();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const tajawal = theme.font === 'tajawal';
  const base = useMemo(
    () => ({
      fontSize: sp(14),
      fontWeight: '400' as const,
      textAlign: 'justify' as const,
      color: '#000000',
      ...(tajawal ? { fontFamily: fontFamilyFor('400') } : {}),
    }),
    [sp, tajawal],
  );
  // Each Tajawal weight is its own family, so bold runs name the bold one.
  const tags = useMemo<MixedStyleRecord>(
    (): MixedStyleRecord => {
      if (!tajawal) return {};
      const bold = { fontFamily: fontFamilyFor('700') };
      return { b: bold, strong: bold };
    },
    [tajawal],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <ScrollView style={styles.box} contentContainerStyle={styles.content} nestedScrollEnabled testID="course-description">
      <HtmlView
        source={source}
        contentWidth={width - w(40)}
        baseStyle={base}
        tagsStyles={tags}
        ignoredDomTags={IGNORED_TAGS}
        appFonts={APP_FONTS}
        defaultTextProps={{ allowFontScaling: false }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingVertical: 8, paddingHorizontal: 8 },
});
