import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentChildId } from '@/catalogue/home/home-sections-provider';
import { usePagedList, type PageFetch, type PagedList } from '@/catalogue/lists/paged-list';
import { NO_DATA_FOUND } from '@/catalogue/lists/section-page';
import { GENERIC_FAILURE_TEXT } from '@/core/api/api-result';
import { log } from '@/core/log';
import { isNumericId } from '@/core/navigation/location';
import type { ContentModel } from '@/core/records/content-model';
import type { VendorModel } from '@/core/records/vendor-model';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/ui/loading-indicator';
import { showToast } from '@/core/ui/toast';
import { ProductGridCard } from './product-grid-card';
import { EMPTY, fetchSectionProductsPage, fetchVendorProducts, fetchVendors, vendorKey, vendorKeysOf } from './shop-api';
import { VendorPicker } from './vendor-picker';

export const NO_VENDOR_PRODUCTS = 'لا يوجد منتجات لهذه الشركه بعد';
export const NO_MORE_PRODUCTS = 'لا يوجد منتجات اكثر في الوقت الحالي';

const isEmptyText = (message: string) => message === EMPTY || message === NO_DATA_FOUND;

/** The first section page's failure toasts in the default colour, a further page's in orange. */
export function showPageFailure(message: string, page: number): void {
  if (page === 1) {
    showToast(isEmptyText(message) ? NO_VENDOR_PRODUCTS : GENERIC_FAILURE_TEXT);
    return;
  }
  log(message);
  showToast(isEmptyText(message) ? NO_MORE_PRODUCTS : GENERIC_FAILURE_TEXT, { color: AppColors.warning });
}

/** The vendor whose products the grid shows in place of the section's. */
type ShownVendor = { key: string; name: string | undefined; products: ContentModel[] };

/**
 * The shop: the vendor picker over the section's products, page by page, or the products of the
 * vendor last picked. Each grid has its own list; only the section's loads more.
 */
export function VendorProductsView({ sectionId }: { sectionId: string }) {
  const { h } = useScale();
  const fetchPage = useCallback<PageFetch<ContentModel>>(
    (page) => {
      const childId = currentChildId();
      if (childId === undefined || !isNumericId(sectionId)) {
        log('child: ');
        log(`section: ${sectionId}`);
        return undefined;
      }
      return fetchSectionProductsPage(childId, sectionId, page);
    },
    [sectionId],
  );
  const section = usePagedList(fetchPage, { onFailure: showPageFailure }, { trigger: 'very-end' });

  const [vendors, setVendors] = useState<readonly VendorModel[]>([]);
  const vendorKeys = useRef(new Map<string, number>());
  const [shown, setShown] = useState<ShownVendor>();
  const [isLoadingVendor, setLoadingVendor] = useState(false);
  const [revision, setRevision] = useState(0);
  const latestPick = useRef(0);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The menu asks for its entries each time it opens; a failure keeps the ones it has.
  const onOpen = useCallback(() => {
    void fetchVendors().then((list) => {
      if (!open.current || list === undefined) return;
      vendorKeys.current = vendorKeysOf(list);
      setVendors(list);
    });
  }, []);

  const onPicked = useCallback(async (vendor: VendorModel | undefined) => {
    // Only the latest pick's reply counts: an older one arriving later is dropped.
    const pick = ++latestPick.current;
    setRevision((n) => n + 1);
    if (!vendor) {
      setLoadingVendor(false);
      setShown(undefined);
      return;
    }
    const key = vendorKey(vendor);
    const id = vendorKeys.current.get(key);
    log(`Selected company ID: ${id}`);
    // Nothing to ask for: an earlier pick's reply is dropped all the same, so its flag goes too.
    setLoadingVendor(id !== undefined);
    if (id === undefined) return;
    const result = await fetchVendorProducts(String(id));
    if (!open.current || pick !== latestPick.current) return;
    setLoadingVendor(false);
    if (result.ok) setShown({ key, name: vendor.name, products: result.value });
    else showToast(NO_VENDOR_PRODUCTS);
  }, []);

  const body = !shown ? 'section' : isLoadingVendor ? 'loading' : 'vendor';
  return (
    <View style={styles.view} testID="vendor-products-view">
      <View style={{ paddingTop: h(10) }}>
        <VendorPicker
          vendors={vendors}
          shownName={shown?.name}
          shownKey={shown?.key}
          revision={revision}
          onOpen={onOpen}
          onPicked={(vendor) => void onPicked(vendor)}
        />
      </View>
      <View style={{ height: h(10) }} />
      {/* Stays mounted while a vendor's products show, keeping its rows and place. */}
      <View style={[styles.view, body === 'section' ? null : styles.hidden]}>
        <SectionGrid paged={section} />
      </View>
      {body === 'loading' ? (
        <View style={styles.centre}>
          <LoadingIndicator />
        </View>
      ) : null}
      {body === 'vendor' && shown ? <ProductGrid key={shown.key} testID="vendor-grid" items={shown.products} /> : null}
    </View>
  );
}

function SectionGrid({ paged }: { paged: PagedList<ContentModel> }) {
  return <ProductGrid testID="section-grid" items={paged.items} listProps={paged.listProps} />;
}

const COLUMNS = 3;

function RowGap() {
  const { h } = useScale();
  return <View style={{ height: h(8) }} />;
}

/** Three tiles a row, 6 between columns and 8 between rows. */
function ProductGrid({
  items,
  listProps,
  testID,
}: {
  items: readonly ContentModel[];
  listProps?: PagedList<ContentModel>['listProps'];
  testID: string;
}) {
  const { w, h } = useScale();
  const { width } = useWindowDimensions();
  const padding = w(10);
  const gap = w(6);
  const tile = (width - 2 * padding - (COLUMNS - 1) * gap) / COLUMNS;
  return (
    <FlatList
      testID={testID}
      style={styles.view}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ProductGridCard item={item} width={tile} />}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingHorizontal: padding, paddingBottom: h(10) }}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
