import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentChildId } from '@/catalogue/home/home-sections-provider';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { log } from '@/core/log';
import type { PathParams } from '@/core/navigation/location';
import { isNumericId } from '@/core/navigation/location';
import { tipRoute } from '@/core/navigation/detail-route';
import { useRouteArgs, useRouter } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { ContentModel } from '@/core/records/content-model';
import { lookup } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { useScale } from '@/core/scale';
import { AppText } from '@/core/ui/app-text';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { PushedPage } from '@/core/ui/pushed-page';
import { fetchProductDetails, fetchTipDetails } from './content-details-api';
import { detailsBodyFor, PRODUCT_DETAILS_TITLE } from './content-details-bodies';

export const CONTENT_NOT_FOUND = '404\nContent not found or has been deleted';

/** What a page opened from a shared address names: a product or a tip, by a numeric id. */
export type SharedLink = { kind: 'product' | 'advice'; id: string };

/**
 * The item a content-details address names, read from the page's own parameters (never a text
 * search of the address, whose query could carry another number). None for an id that is not all
 * digits or a kind that is neither a product nor a tip: nothing can be fetched for those.
 */
export function sharedLinkOf(params: PathParams): SharedLink | undefined {
  const type = params.type ?? '';
  const kind = type.includes('product') ? 'product' : type.includes('advice') ? 'advice' : undefined;
  if (!kind || !isNumericId(params.id)) return undefined;
  return { kind, id: params.id };
}

export type LinkLoad = {
  router: Pick<Router, 'pushReplacement'>;
  /** False once the page has closed: a late reply then changes nothing. */
  isOpen: () => boolean;
};

/** A navigation that fails is logged; the page then stays with its not-found text. */
function logFailure(navigation: Promise<void>, what: string): void {
  navigation.catch((error: unknown) => log(`Opening ${what} failed:`, error));
}

/**
 * The page of an item announced as coming soon, of a product, or of an assessment's questions:
 * the item given, or for a shared address the item it names, fetched here.
 */
export function ContentDetailsScreen() {
  const { params, extra } = useRouteArgs('content-details');
  const router = useRouter();
  const { w, h } = useScale();
  const content = extra.content;
  const [link] = useState(() => (content ? undefined : sharedLinkOf(params)));
  const [item, setItem] = useState(ContentModel.placeholder);
  const [isLoading, setLoading] = useState(link !== undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (link) {
      void ContentDetailsScreen.loadFromLink(link, { router, isOpen: () => open.current })
        .catch((error: unknown) => {
          log('Opening the shared item failed:', error);
          return undefined;
        })
        .then((loaded) => {
          if (!open.current) return;
          if (loaded) setItem(loaded);
          setLoading(false);
        });
    }
    return () => {
      open.current = false;
    };
    // Once per page: the parameters of a page never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = content ?? item;
  const body = detailsBodyFor(shown);
  return (
    <PushedPage title={body ? body.title(shown) : PRODUCT_DETAILS_TITLE} popOnBack testID="content-details">
      <ScrollView contentContainerStyle={[styles.scroll, { paddingHorizontal: w(20), paddingVertical: h(20) }]}>
        {body ? (
          <body.Body item={shown} />
        ) : isLoading ? (
          <View style={styles.centre}>
            <LoadingIndicator />
          </View>
        ) : (
          <View style={styles.centre}>
            <AppText testID="content-not-found" style={styles.notFound}>
              {CONTENT_NOT_FOUND}
            </AppText>
          </View>
        )}
      </ScrollView>
    </PushedPage>
  );
}

/**
 * Opens what a shared address names. A product is fetched and given back to be shown; a tip is
 * fetched and handed to its own page in place of this one. A failed fetch replaces this page with
 * home. Gives nothing when the page left, or closed meanwhile.
 */
ContentDetailsScreen.loadFromLink = async function loadFromLink(
  link: SharedLink,
  { router, isOpen }: LinkLoad,
): Promise<ContentModel | undefined> {
  const childId = currentChildId(lookup(UserProvider)) ?? 0;
  if (link.kind === 'product') {
    log('inside uri check');
    const result = await fetchProductDetails(link.id);
    if (!isOpen()) return undefined;
    if (result.ok) return result.value;
    logFailure(router.pushReplacement('nav'), 'home');
    return undefined;
  }
  log('inside second uri check');
  // Opened from its address, the page finds nobody in memory: the tip is asked for under the
  // parent's child once the parent is back.
  const users = lookup(UserProvider);
  if (!users.user) await restoreSignedInUser(users);
  if (!isOpen()) return undefined;
  const result = await fetchTipDetails(currentChildId(users) ?? childId, link.id);
  if (!isOpen()) return undefined;
  if (!result.ok) {
    log(`error: ${result.message}`);
    logFailure(router.pushReplacement('nav'), 'home');
    return undefined;
  }
  const tip = result.value;
  const { params } = tipRoute(tip);
  logFailure(router.pushReplacement('advice-details', { params, extra: { content: tip } }), 'the tip');
  return undefined;
};

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: 16, textAlign: 'center' },
});
