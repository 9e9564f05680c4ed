import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import EpisodesIcon from '../../../assets/icons/episodes.svg';
import TimerIcon from '../../../assets/icons/timer.svg';
import { FavouriteShareButtons } from '@/catalogue/favourites/favourite-share-buttons';
import { VideoPlayerView } from '@/catalogue/video/video-player-view';
import { isNumericId } from '@/core/navigation/location';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { useRead, useWatch } from '@/core/state/registry';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { currentChildId, UserProvider } from '@/core/state/user-provider';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { PushedPage } from '@/core/ui/pushed-page';
import { TabBar, TabPages } from '@/core/ui/tab-bar';
import { showToast } from '@/core/ui/toast';
import { CourseDescription } from './course-description';
import { CourseProvider, emptyCourse } from './course-provider';
import { EpisodesTab } from './episodes-tab';

export const COURSE_LOAD_FAILED = 'حدث خطا';
const TAB_LABELS = ['عن الدورة', 'الحلقات'] as const;
const TAB_GREY = '#F7F7F7';

export type CourseDetailsProps = {
  /** The course id from the page's path. */
  id: string;
  title: string;
  /** The section the course was opened from. */
  sectionId: string;
  /** The item that was tapped (a placeholder when the page was opened by its address). */
  content: ContentModel;
};

/** The "course-details" route: the course of the path, for the current child. */
export function CourseDetailsScreen() {
  const { params, extra } = useRouteArgs('course-details');
  return <CourseDetails id={params.id ?? ''} title={extra.title ?? 'دوره'} sectionId={extra.sectionId} content={extra.content} />;
}

/**
 * Loads the page's course for the current child; without a child nothing is asked for. A page
 * opened from its address may come before the parent is back in memory: the parent comes first.
 */
CourseDetailsScreen.loadCourse = async function loadCourse(
  courses: CourseProvider,
  users: UserProvider,
  id: string,
  sectionId: string,
): Promise<void> {
  if (!users.user) await restoreSignedInUser(users);
  const childId = currentChildId(users);
  if (childId === undefined) return;
  const result = await courses.fetchCourse(childId, id, sectionId);
  if (!result.ok) showToast(COURSE_LOAD_FAILED);
};

/**
 * A course's page: the video (the current episode, else the course's promotional video), its
 * facts, its title and the tabs with the description and the episodes. The holder keeps the last
 * course loaded, possibly another one: the page shows it only when it is the course of its path,
 * and an empty course until then (or after a failed load).
 */
export function CourseDetails({ id, title, sectionId, content }: CourseDetailsProps) {
  const courses = useWatch(CourseProvider);
  const users = useRead(UserProvider);
  const { w, h, sp, r } = useScale();
  const [tab, setTab] = useState(0);
  const [empty] = useState(emptyCourse);

  useEffect(() => {
    void CourseDetailsScreen.loadCourse(courses, users, id, sectionId);
    return () => courses.dropEpisodeReplies();
  }, [courses, users, id, sectionId]);

  const isOwn = isNumericId(id) && courses.course.id === Number(id);
  const course = isOwn ? courses.course : empty;
  const current = isOwn ? courses.currentEpisode : undefined;
  // The heart acts on the course on screen: never on the placeholder of a page opened by address.
  const tapped = isNumericId(id) && content.id === Number(id) && content.contentType !== undefined ? content : undefined;
  const heartItem = tapped ?? (isOwn ? courses.course : undefined);
  const url = current ? current.url : (course.promoVideo ?? '');

  return (
    <PushedPage title={title} popOnBack state={courses.isLoading ? { kind: 'loading' } : undefined} testID="course-details-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20) }}>
        <View style={[styles.video, { height: h(190) }]} testID="course-video">
          {/* On wide screens a 16:9 player of the full width would be taller than its box. */}
          <View style={[styles.player, { maxWidth: (h(190) * 16) / 9 }]}>
            <VideoPlayerView key={url} url={url} thumbnail={content.videoImages?.[0] ?? ''} />
          </View>
        </View>
        <View style={[styles.facts, { marginTop: h(12) }]} testID="course-facts">
          {current ? (
            <>
              <TimerIcon width={w(20)} height={w(20)} color={AppColors.primary} />
              <AppText style={[styles.fact, { fontSize: sp(14), marginHorizontal: w(6) }]} testID="episode-length">
                {current.length}
              </AppText>
              <View style={[styles.divider, { height: h(20), marginHorizontal: w(8) }]} />
            </>
          ) : null}
          <EpisodesIcon width={w(20)} height={w(20)} color={AppColors.primary} />
          <AppText style={[styles.fact, { fontSize: sp(14), marginHorizontal: w(6) }]} testID="episode-count">
            {`${course.episodes.length} حلقات`}
          </AppText>
          <View style={styles.spacer} />
          {heartItem ? <FavouriteShareButtons contentType={ContentTypeEnum.newCourse} item={heartItem} /> : null}
        </View>
        <AppText
          numberOfLines={3}
          accessibilityRole="header"
          style={[styles.title, { fontSize: sp(16), marginTop: h(24) }]}
          testID="course-title"
        >
          {current ? (current.title ?? '') : (course.title ?? '')}
        </AppText>
        <View style={[styles.tabsBox, { height: h(300), marginTop: h(27), marginBottom: h(16) }]}>
          <TabBar
            labels={TAB_LABELS}
            selectedIndex={tab}
            onTabPressed={setTab}
            testID="course-tabs"
            style={[styles.tabBar, { borderTopStartRadius: r(6), borderTopEndRadius: r(6) }]}
            labelStyle={[styles.tabLabel, { fontSize: sp(14) }]}
            selectedLabelStyle={styles.selectedTabLabel}
          />
          <TabPages selectedIndex={tab} onSwipe={setTab}>
            {[
              <CourseDescription key="about" html={course.description ?? ''} />,
              <EpisodesTab key="episodes" course={course} current={current} />,
            ]}
          </TabPages>
        </View>
      </ScrollView>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  video: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  player: { width: '100%' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  fact: { color: AppColors.primary, fontWeight: '700' },
  divider: { width: 1, backgroundColor: AppColors.primary },
  spacer: { flex: 1 },
  // Against the right edge whatever the language, as the design has it.
  title: { fontWeight: '700', textAlign: 'justify', writingDirection: 'rtl', color: '#000000' },
  tabsBox: { overflow: 'hidden' },
  tabBar: { backgroundColor: TAB_GREY },
  tabLabel: { color: AppColors.primary, opacity: 0.6, fontWeight: '400' },
  selectedTabLabel: { opacity: 1, fontWeight: '700' },
});
