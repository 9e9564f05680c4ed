import { Image } from '@/core/ui/picture';
import { memo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import type { HomeSectionModel } from '@/core/records/home-section-model';
import { useScale, type Scale } from '@/core/scale';
import { isTabletWidth, useScreenWidth } from '@/core/screen-width';
import { BottomNavProvider } from '@/core/state/bottom-nav-provider';
import { useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppText } from '@/core/ui/app-text';
import { usePastFirstFrame } from '@/core/ui/past-first-frame';
import { defaultPicture, pictureAccessibility } from '@/core/ui/app-network-image';
import { webAttributes } from '@/core/ui/web-attributes';
import { VideoPlayerView } from '@/catalogue/video/video-player-view';
import { ConsultationCard, OldAccountsNotice, WhatsAppBanner } from './home-banners';
import { HomeSectionCard } from './home-section-card';
import { SectionHeader } from './section-header';

export const WEEKLY_GLANCE_TITLE = 'اللمحة الأسبوعية عن نمو طفلك';

/** Row heights in design units (height factor), tablet width first. */
const ROW_HEIGHTS: Record<ContentTypeEnum, readonly [number, number]> = {
  [ContentTypeEnum.advice]: [270, 230],
  [ContentTypeEnum.quiz]: [160, 140],
  [ContentTypeEnum.section]: [160, 140],
  [ContentTypeEnum.commingSoon]: [250, 200],
  [ContentTypeEnum.newCourse]: [250, 200],
  [ContentTypeEnum.product]: [250, 200],
  [ContentTypeEnum.glance]: [0, 0],
};

/** The height, in design units, one item asks of its row; glance items ask for none. */
export function cardHeightFor(item: ContentModel, screenWidth: number): number {
  const heights = ROW_HEIGHTS[item.contentType ?? ContentTypeEnum.section];
  return isTabletWidth(screenWidth) ? heights[0] : heights[1];
}

/** The height of a section's row, in design units: the largest its items ask for, 0 without items. */
export function rowHeightFor(section: HomeSectionModel, screenWidth: number): number {
  return (section.content ?? []).reduce((most, item) => Math.max(most, cardHeightFor(item, screenWidth)), 0);
}

/** A glance section opens with the weekly glance when its first item is a glance item too. */
export function isWeeklyGlance(section: HomeSectionModel): boolean {
  const first = section.content?.[0];
  return section.contentType === ContentTypeEnum.glance && first?.contentType === ContentTypeEnum.glance;
}

/** Sections drawn in the list's first frame; the rest follow in the next, so the top shows sooner. */
export const FIRST_FRAME_SECTIONS = 2;

export type HomeSectionsListProps = {
  sections: readonly HomeSectionModel[];
  /** Pull-to-refresh; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<void>;
};

/** The scrolling body of the home page. */
export function HomeSectionsList({ sections, onRefresh }: HomeSectionsListProps) {
  const { user } = useWatch(UserProvider);
  const nav = useWatch(BottomNavProvider);
  const scale = useScale();
  const screenWidth = useScreenWidth();
  const [refreshing, setRefreshing] = useState(false);
  const pastFirstFrame = usePastFirstFrame();
  const shown = pastFirstFrame ? sections : sections.slice(0, FIRST_FRAME_SECTIONS);

  const refresh = onRefresh
    ? () => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }
    : undefined;

  return (
    <ScrollView
      testID="home-sections-list"
      ref={(view) => nav.homeScrollController.attach(view)}
      onScroll={(event) => nav.homeScrollController.onScroll(event)}
      scrollEventThrottle={32}
      refreshControl={refresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
      contentContainerStyle={[styles.body, { paddingHorizontal: scale.w(4), paddingBottom: scale.h(24) }]}
    >
      {user?.isOldUser === true ? (
        <>
          <View style={{ paddingHorizontal: scale.w(8) }}>
            <OldAccountsNotice />
          </View>
          <View style={{ height: 30 }} />
        </>
      ) : null}
      {shown.map((section, index) => (
        <SectionBlock key={`${section.id}-${index}`} section={section} scale={scale} screenWidth={screenWidth} />
      ))}
      {pastFirstFrame ? (
        <View style={{ paddingHorizontal: scale.w(8) }}>
          <WhatsAppBanner />
          <View style={{ height: scale.h(40) }} />
          <ConsultationCard />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * One section: its head, its row of cards, and the gaps around them. Kept while its record, the
 * scale and the width stay: the list is drawn again by every notification it watches (the loading
 * flag's comes just after the sections), and each row would be built anew for nothing.
 */
const SectionBlock = memo(function SectionBlock({
  section,
  scale,
  screenWidth,
}: {
  section: HomeSectionModel;
  scale: Scale;
  screenWidth: number;
}) {
  const items = section.content ?? [];
  const sectionIdText = String(section.id);
  let head: ReactElement | null = null;
  if (isWeeklyGlance(section)) head = <WeeklyGlance item={items[0]} />;
  else if (items.length > 0) {
    head = <SectionHeader title={section.title ?? ''} contentType={section.contentType} sectionIdText={sectionIdText} />;
  }
  const rowHeight = scale.h(rowHeightFor(section, screenWidth));
  return (
    <View testID={`home-section-${section.id}`}>
      {head}
      <View style={{ height: scale.h(15) }} />
      <FlatList
        testID={`home-row-${section.id}`}
        horizontal
        data={items}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item }) => <HomeSectionCard item={item} sectionIdText={sectionIdText} />}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={3}
        style={{ height: rowHeight, flexGrow: 0 }}
        contentContainerStyle={{ alignItems: 'flex-start' }}
      />
      <View style={{ height: scale.h(10) }} />
    </View>
  );
});

/** The week's note on the child's development, with its video or its picture. */
function WeeklyGlance({ item }: { item: ContentModel }) {
  const { w, h, sp } = useScale();
  const screenWidth = useScreenWidth();
  const [pictureFailed, setPictureFailed] = useState(false);
  const video = item.videos?.[0];
  const picture = item.images?.[0];
  let media: ReactElement | null = null;
  if (video !== undefined) {
    media = <VideoPlayerView key={item.id} url={video} thumbnail={item.videoImages?.[0] ?? ''} />;
  } else if (picture !== undefined) {
    media = pictureFailed ? (
      <Image
        testID="glance-default-picture"
        {...pictureAccessibility(undefined)}
        source={defaultPicture}
        contentFit="contain"
        style={{ width: screenWidth / 2, height: screenWidth / 2, alignSelf: 'center' }}
      />
    ) : (
      <Image
        testID="glance-picture"
        {...pictureAccessibility(undefined)}
        source={{ uri: picture }}
        cachePolicy="disk"
        contentFit="cover"
        onError={() => setPictureFailed(true)}
        style={{ width: '100%', aspectRatio: 16 / 9, borderRadius: 12 }}
      />
    );
  }
  return (
    <View testID="weekly-glance" style={[styles.glance, { paddingHorizontal: w(12) }]}>
      <AppText
        accessibilityRole="header"
        {...webAttributes({ 'aria-level': 2, lang: 'ar' })}
        style={[styles.glanceTitle, { fontSize: sp(16) }]}
      >
        {WEEKLY_GLANCE_TITLE}
      </AppText>
      <View style={{ height: h(5) }} />
      <AppText style={{ fontSize: sp(14), fontWeight: '400', lineHeight: sp(21) }}>{item.description ?? ''}</AppText>
      <View style={{ height: h(10) }} />
      {media}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  glance: { alignItems: 'stretch' },
  glanceTitle: { fontWeight: '700', color: '#1D1B20' },
});
