import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '@/core/navigation/route-args';
import { ContentTypeEnum } from '@/core/records/content-type';
import { useScale } from '@/core/scale';
import { AppText } from '@/core/ui/app-text';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { PushedPage } from '@/core/ui/pushed-page';
import { webAttributes } from '@/core/ui/web-attributes';
import { VendorProductsView } from './vendor-products-view';

export const UNKNOWN_CONTENT_TYPE = 'Unknown Content Type';

// The lists stay a chunk of their own on the web, shared with their routes, rather than being
// copied into this one or into the chunk every screen loads.
const listScreens = () => import('@/catalogue/lists/list-screens');
const TipListView = lazy(() => listScreens().then((m) => ({ default: m.TipListView })));
const QuizListView = lazy(() => listScreens().then((m) => ({ default: m.QuizListView })));
const SectionListScreen = lazy(() => listScreens().then((m) => ({ default: m.SectionListScreen })));

/** The full list of a home section: the shop for products, by its kind otherwise. */
export function AllSectionsScreen() {
  const { params, extra } = useRouteArgs('all-sections');
  return (
    <PushedPage title={extra.title || '...'} popOnBack testID="all-sections-screen">
      <Body kind={extra.contentType} sectionId={params.id ?? ''} />
    </PushedPage>
  );
}

function Body({ kind, sectionId }: { kind: ContentTypeEnum | undefined; sectionId: string }) {
  switch (kind) {
    case ContentTypeEnum.product:
      return <VendorProductsView sectionId={sectionId} />;
    case ContentTypeEnum.advice:
      return <Loaded><TipListView /></Loaded>;
    case ContentTypeEnum.quiz:
      return <Loaded><QuizListView /></Loaded>;
    case ContentTypeEnum.section:
      // No page opens it so: without ids it sends nothing and shows the lists' empty state.
      return <Loaded><SectionListScreen args={{}} /></Loaded>;
    default:
      return <UnknownKind />;
  }
}

function Loaded({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

function UnknownKind() {
  const { sp } = useScale();
  return (
    <View style={styles.centre} testID="unknown-content-type">
      <AppText {...webAttributes({ lang: 'en' })} style={{ fontSize: sp(14), textAlign: 'center' }}>
        {UNKNOWN_CONTENT_TYPE}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
