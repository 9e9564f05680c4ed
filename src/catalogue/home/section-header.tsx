import { Pressable, StyleSheet, View } from 'react-native';

import ChevronIcon from '../../../assets/icons/chevronRight.svg';
import { useIsEnglish, usePick } from '@/core/i18n/language';
import { useRouter } from '@/core/navigation/route-args';
import type { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { useWidthClasses } from '@/core/screen-width';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { webAttributes } from '@/core/ui/web-attributes';
import { openTarget } from '@/core/navigation/detail-route';
import { allButtonNavigation, showsAllButton } from './home-navigation';

export type SectionHeaderProps = {
  title: string;
  contentType: ContentTypeEnum;
  /** The section's id in decimal. */
  sectionIdText: string;
};

/** A section's title and, for the kinds that have a full list, its "All" button. */
export function SectionHeader({ title, contentType, sectionIdText }: SectionHeaderProps) {
  const router = useRouter();
  const en = useIsEnglish();
  const pick = usePick();
  const { w, h, sp } = useScale();
  const { isSmall } = useWidthClasses();
  const onAll = () => openTarget(router, allButtonNavigation(contentType, title, sectionIdText));
  const iconSize = h(14);
  return (
    <View style={[styles.row, { paddingHorizontal: w(12) }]}>
      <AppText
        accessibilityRole="header"
        {...webAttributes({ 'aria-level': 2 })}
        numberOfLines={1}
        style={[styles.title, { fontSize: sp(16) }]}
      >
        {title}
      </AppText>
      {showsAllButton(contentType) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pick({ en: 'All', ar: 'الكل' })}
          testID={`section-all-${sectionIdText}`}
          onPress={onAll}
          style={[styles.all, { height: h(23), width: w(isSmall ? 70 : 57) }]}
        >
          <AppText style={{ fontSize: sp(12), color: AppColors.black, fontWeight: '500' }}>{pick({ en: 'All', ar: 'الكل' })}</AppText>
          {/* Points the way the page reads on: left in Arabic, right in English. */}
          <View style={{ transform: [{ scaleX: en ? 1 : -1 }] }}>
            <ChevronIcon width={iconSize} height={iconSize} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: AppColors.primary, fontWeight: '700' },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    borderRadius: 5,
  },
});
