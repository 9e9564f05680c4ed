import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import PlayIcon from '../../../assets/icons/play.svg';
import { useIsEnglish } from '@/core/i18n/language';
import type { ContentModel } from '@/core/records/content-model';
import type { EpisodeModel } from '@/core/records/episode-model';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { AppColors } from '@/core/theme';
import { AppText } from '@/core/ui/app-text';
import { pickEpisode } from './course-progress';
import { CourseProvider } from './course-provider';
import { animateScroll } from './scroll-animation';

/** Each row's height in design units: the list scrolls to the current row at position x this. */
export const EPISODE_ROW_HEIGHT = 60;
export const EPISODE_SCROLL_MS = 500;

export type EpisodesTabProps = {
  /** The course on the page; its episodes are the rows. */
  course: ContentModel;
  /** The episode playing, highlighted and not tappable. */
  current: EpisodeModel | undefined;
};

/** "01", "02", ... "10", "11": the row's number with at least two digits. */
export function episodeNumber(position: number): string {
  return String(position).padStart(2, '0');
}

/**
 * The course's episodes, numbered. After every build the list moves to the episode playing. The
 * page rebuilds it whenever the course holder notifies.
 */
export function EpisodesTab({ course, current }: EpisodesTabProps) {
  const courses = useRead(CourseProvider);
  const { h } = useScale();
  const rowHeight = h(EPISODE_ROW_HEIGHT);
  const list = useRef<FlatList<EpisodeModel>>(null);
  const offset = useRef(0);
  const running = useRef<{ to: number; stop: () => void } | undefined>(undefined);

  // Every build: head for the current row, unless the list is there or on its way there.
  useEffect(() => {
    const position = current ? course.episodes.findIndex((episode) => episode.id === current.id) : -1;
    if (position < 0) return;
    const to = position * rowHeight;
    if (running.current?.to === to || (!running.current && Math.abs(offset.current - to) < 1)) return;
    running.current?.stop();
    const stop = EpisodesTab.animateScroll(offset.current, to, EPISODE_SCROLL_MS, (y) =>
      list.current?.scrollToOffset({ offset: y, animated: false }),
    );
    running.current = { to, stop };
  });

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  return (
    <FlatList
      ref={list}
      testID="episodes-list"
      data={course.episodes}
      keyExtractor={(episode, index) => `${episode.id}-${index}`}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      contentContainerStyle={{ paddingBottom: h(30) }}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={({ nativeEvent }) => {
        offset.current = nativeEvent.contentOffset.y;
      }}
      // A finger on the list takes over from the animation.
      onScrollBeginDrag={() => {
        running.current?.stop();
        running.current = undefined;
      }}
      onMomentumScrollEnd={() => {
        running.current = undefined;
      }}
      renderItem={({ item, index }) => (
        <EpisodeRow
          episode={item}
          position={index + 1}
          isCurrent={current?.id === item.id}
          height={rowHeight}
          onPress={() => void EpisodesTab.onEpisodeTap(courses, item)}
        />
      )}
    />
  );
}

EpisodesTab.onEpisodeTap = pickEpisode;
/** The list's own scroll animation; tests watch it, the curve cannot be seen there. */
EpisodesTab.animateScroll = animateScroll;

type EpisodeRowProps = {
  episode: EpisodeModel;
  position: number;
  isCurrent: boolean;
  height: number;
  onPress: () => void;
};

function EpisodeRow({ episode, position, isCurrent, height, onPress }: EpisodeRowProps) {
  const { w, sp } = useScale();
  // The titles are Arabic in both languages: they follow the row, not their own script.
  const align = useIsEnglish() ? 'left' : 'right';
  const colour = isCurrent ? AppColors.accent : AppColors.primary;
  const circle = w(46);
  return (
    <Pressable
      testID={isCurrent ? 'episode-row-current' : `episode-row-${position}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent, disabled: isCurrent }}
      // The web reads only the aria form.
      aria-current={isCurrent ? 'true' : undefined}
      disabled={isCurrent}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { height, gap: w(12) }, pressed ? styles.pressed : null]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, borderColor: colour }]}>
        <AppText style={[styles.number, { color: colour, fontSize: sp(16) }]}>{episodeNumber(position)}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.title, { color: colour, fontSize: sp(14), textAlign: align }]}>
          {episode.title ?? ''}
        </AppText>
        <AppText style={[styles.length, { fontSize: sp(12), textAlign: align }]}>{`${episode.length} دقيقة`}</AppText>
      </View>
      <PlayIcon width={w(24)} height={w(24)} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '700' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: '700' },
  length: { fontWeight: '700', color: AppColors.textGrey },
});
