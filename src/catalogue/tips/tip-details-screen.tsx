import { HtmlView } from '@/core/ui/html-view';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CONTENT_NOT_FOUND } from '@/catalogue/details/content-details-screen';
import { fetchTipDetails } from '@/catalogue/details/content-details-api';
import { FavouriteShareButtons } from '@/catalogue/favourites/favourite-share-buttons';
import { currentChildId } from '@/catalogue/home/home-sections-provider';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { VideoPlayerView } from '@/catalogue/video/video-player-view';
import { log } from '@/core/log';
import { tipRoute } from '@/core/navigation/detail-route';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { openUrl } from '@/core/platform/links';
import { schemeOf } from '@/core/platform/links-schemes';
import type { ContentModel } from '@/core/records/content-model';
import { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { PushedPage } from '@/core/ui/pushed-page';
import { showToast } from '@/core/ui/toast';
import { findYouTubeLink } from './find-youtube-link';
import { RelatedTipCard } from './related-tip-card';
import { LEAVING_APP_TEXT, RELATED_TIPS_HEADING, TIP_DETAILS_TITLE, TIP_LOAD_FAILED } from './tip-texts';

export type LoadedTip = { item: ContentModel; youtubeLink: string };

export type TipLoad = {
  router: Pick<Router, 'canPop' | 'pop' | 'pushReplacement'>;
  /** False once the page has closed: a late reply then changes nothing. */
  isOpen: () => boolean;
};

const IGNORED_TAGS = ['figure'];

/** One tip: its video or picture, title with the heart and share, its text and related tips. */
export function TipDetailsScreen() {
  const { extra } = useRouteArgs('advice-details');
  const router = useRouter();
  const { w, h, sp } = useScale();
  const { width } = useWindowDimensions();
  const content = extra.content;
  const [loaded, setLoaded] = useState<LoadedTip>();
  const [isLoading, setLoading] = useState(content !== undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (content) {
      void TipDetailsScreen.loadTip(content, { router, isOpen: () => open.current }).then((tip) => {
        if (!open.current) return;
        if (tip) setLoaded(tip);
        setLoading(false);
      });
    }
    return () => {
      open.current = false;
    };
    // Once per page: the tip of a page never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => TipDetailsScreen.onLinkTap(href) } }),
    [],
  );

  if (!content) {
    return (
      <PushedPage title={TIP_DETAILS_TITLE} popOnBack bottomBar={false} testID="tip-details">
        <View style={styles.centre}>
          <AppText testID="content-not-found" style={styles.notFound}>
            {CONTENT_NOT_FOUND}
          </AppText>
        </View>
      </PushedPage>
    );
  }

  const item = loaded?.item;
  const youtubeLink = loaded?.youtubeLink ?? '';
  const related = item?.relatedProducts ?? [];
  const padding = w(19);
  return (
    <PushedPage
      title={TIP_DETAILS_TITLE}
      popOnBack
      bottomBar={false}
      state={isLoading ? { kind: 'loading' } : undefined}
      testID="tip-details"
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: padding, paddingVertical: h(20) }}>
        <View style={styles.column}>
          {item && youtubeLink !== '' ? (
            <View style={styles.media} testID="tip-video">
              <VideoPlayerView key={String(item.id)} url={youtubeLink} thumbnail={item.videoImages?.[0] ?? ''} />
            </View>
          ) : item?.images?.[0] ? (
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <AppNetworkImage testID="tip-image" url={item.images[0]} width={width - 2 * padding} height={h(200)} />
            </View>
          ) : null}
          <View style={{ height: h(20) }} />
          <View style={styles.titleRow} testID="tip-title-row">
            <AppText accessibilityRole="header" style={{ width: w(240), fontSize: sp(14), fontWeight: '700' }}>
              {item?.title ?? ''}
            </AppText>
            <View style={styles.grow} />
            {item ? <FavouriteShareButtons contentType={ContentTypeEnum.advice} item={item} /> : null}
          </View>
          <View style={styles.stretch} testID="tip-description">
            <HtmlView
              source={{ html: item?.description ?? '' }}
              contentWidth={Math.max(0, width - 2 * padding)}
              ignoredDomTags={IGNORED_TAGS}
              renderersProps={renderersProps}
            />
          </View>
          <View style={{ height: h(35) }} />
          {related.length > 0 ? (
            <AppText accessibilityRole="header" style={{ fontSize: sp(14), fontWeight: '700' }}>
              {RELATED_TIPS_HEADING}
            </AppText>
          ) : null}
          <View style={{ height: h(10) }} />
          {related.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={[styles.stretch, { height: h(220) }]}
              contentContainerStyle={{ gap: w(16) }}
              testID="related-tips"
            >
              {related.map((tip) => (
                <RelatedTipCard
                  key={tip.id}
                  tip={tip}
                  onTap={item ? () => TipDetailsScreen.openRelated(router, tip) : undefined}
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      </ScrollView>
    </PushedPage>
  );
}

/**
 * Fetches the tip of `content` afresh, for the selected child (0 for none). A failure shows the
 * error toast and closes the page: back to the page beneath, or home when there is none (a page
 * opened from an address or reloaded). Gives nothing when it failed or the page closed meanwhile.
 */
TipDetailsScreen.loadTip = async function loadTip(
  content: ContentModel,
  { router, isOpen }: TipLoad,
): Promise<LoadedTip | undefined> {
  try {
    // Opened from its address, the page finds nobody in memory: bring the parent back first, so
    // the tip is asked for under their child.
    const users = lookup(UserProvider);
    if (!users.user) await restoreSignedInUser(users);
    if (!isOpen()) return undefined;
    const childId = currentChildId(users) ?? 0;
    const result = await fetchTipDetails(childId, String(content.id));
    if (!isOpen()) return undefined;
    if (result.ok) return { item: result.value, youtubeLink: findYouTubeLink(result.value.description ?? '') };
    showToast(TIP_LOAD_FAILED);
  } catch (error) {
    log('Loading the tip failed:', error);
    if (!isOpen()) return undefined;
    showToast(TIP_LOAD_FAILED);
  }
  if (router.canPop()) router.pop();
  else router.pushReplacement('nav').catch((error: unknown) => log('Opening home failed:', error));
  return undefined;
};

/**
 * A link in the tip's text. Only web pages leave the app, after the parent confirms; the dialog
 * names a web site, so other addresses (another scheme, a relative one) are not opened.
 */
TipDetailsScreen.onLinkTap = function onLinkTap(url?: string): void {
  if (!url) return;
  const scheme = schemeOf(url);
  if (scheme !== 'https' && scheme !== 'http') {
    log(`A tip's link that is not a web page was not opened: ${scheme ?? 'relative'}`);
    return;
  }
  showConfirmDialog({
    title: LEAVING_APP_TEXT,
    onConfirm: async () => {
      try {
        if (!(await openUrl(url))) showToast(TIP_LOAD_FAILED);
      } catch (error) {
        log('Opening a tip link failed:', error);
        showToast(TIP_LOAD_FAILED);
      }
    },
  });
};

/** A related tip opens its own page on top of this one. */
TipDetailsScreen.openRelated = function openRelated(router: Pick<Router, 'push'>, tip: ContentModel): void {
  const { params } = tipRoute(tip);
  router.push('advice-details', { params, extra: { content: tip } }).catch((error: unknown) => log('Opening a related tip failed:', error));
};

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  media: { alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, textAlign: 'center' },
});
