import type { AnimationObject } from 'lottie-react-native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import TextFieldSearchIcon from '../../../assets/icons/textFieldSearch.svg';
import { useIsEnglish } from '@/core/i18n/language';
import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import type { ContentModel } from '@/core/records/content-model';
import { useScale } from '@/core/scale';
import { SearchProvider, type SearchType } from '@/catalogue/search/search-provider';
import { lookup, useWatch } from '@/core/state/registry';
import { AppColors, useAppTheme } from '@/core/theme';
import { fontFamilyFor } from '@/core/typography';
import { AppLottie } from '@/core/ui/app-lottie';
import { AppText } from '@/core/ui/app-text';
import { BackAppBar } from '@/core/ui/back-app-bar';
import { focusRing, useFieldFocus } from '@/core/ui/focus-ring';
import { ListDivider } from '@/core/ui/list-divider';
import { TabBar } from '@/core/ui/tab-bar';
import { showToast } from '@/core/ui/toast';
import { ARABIC } from '@/core/ui/web-attributes';
import { ContentListCard } from './content-list-card';
import { courseRoute, openTarget, tipRoute } from '@/core/navigation/detail-route';

const searchAnimation = require('../../../assets/animations/search_animation.json') as AnimationObject;

export const SEARCH_REQUIRED_TEXT = 'خانه البحث مطلوبه';
/** Arabic in both languages. */
const SEARCH_HINT = 'ابحث...';

type TabDef = { label: string; type: SearchType; startText: string };

const TABS: readonly TabDef[] = [
  { label: 'دورات', type: 'course', startText: 'ابدأ بالبحث عن الدورات' },
  { label: 'أهم النصائح ', type: 'advice', startText: 'ابدأ بالبحث عن النصائح' },
];
const TAB_LABELS = TABS.map((tab) => tab.label);

/** The home shell's search tab: a field over the course and tip results. */
export function SearchTab() {
  const search = useWatch(SearchProvider);
  const { h, w } = useScale();
  const isEnglish = useIsEnglish();
  // The field keeps what was typed for as long as the tab lives.
  const [query, setQuery] = useState('');
  // The visible tab is the kind searched, so the two can never disagree.
  const selected = search.searchType === 'advice' ? 1 : 0;
  // The kind outlives the shell; each new shell opens on the courses tab. Before the first paint.
  useLayoutEffect(() => lookup(SearchProvider).setSearchType('course'), []);
  const focus = useFieldFocus();
  const theme = useAppTheme();

  return (
    <View style={styles.page} testID="search-tab">
      <BackAppBar title="بحث" titleLang="ar" leading={null} />
      <View
        style={[
          styles.fieldRow,
          { height: h(35), marginHorizontal: w(16), marginTop: h(12) },
          focus.focused ? focusRing(theme) : null,
        ]}
      >
        <TextInput
          testID="search-field"
          accessibilityLabel={SEARCH_HINT}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => void SearchTab.onSubmitted(query, search)}
          placeholder={SEARCH_HINT}
          placeholderTextColor={AppColors.grey}
          returnKeyType="search"
          enterKeyHint="search"
          submitBehavior="blurAndSubmit"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          style={[styles.input, inputText(query === '' || !isEnglish ? 'rtl' : 'ltr')]}
        />
        <TextFieldSearchIcon width={30} height={30} />
      </View>
      <TabBar
        labels={TAB_LABELS}
        labelsInArabic
        selectedIndex={selected}
        onTabPressed={(index) => SearchTab.onTabTapped(index, search)}
        style={{ marginTop: h(8) }}
      />
      <SearchResults tab={TABS[selected]} provider={search} />
    </View>
  );
}

function SearchResults({ tab, provider }: { tab: TabDef; provider: SearchProvider }) {
  const router = useRouter();
  const { w, sp } = useScale();
  if (provider.isLoading) {
    return (
      <View style={styles.centre} testID="search-loading">
        <AppLottie source={searchAnimation} width={w(200)} height={w(200)} />
      </View>
    );
  }
  const results = tab.type === 'course' ? provider.courseResults : provider.tipResults;
  if (!results || results.length === 0) {
    return (
      <View style={styles.centre}>
        <AppText {...ARABIC} style={[styles.startText, { fontSize: sp(22) }]}>
          {tab.startText}
        </AppText>
      </View>
    );
  }
  const onRowTap = (item: ContentModel) => openTarget(router, tab.type === 'course' ? courseRoute(item) : tipRoute(item));
  return (
    <FlatList
      key={tab.type}
      testID={`search-results-${tab.type}`}
      data={results}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => <ContentListCard item={item} onTap={() => onRowTap(item)} />}
      ItemSeparatorComponent={ListDivider}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

/** Submitting the field: an empty query only asks for one, anything else is searched as typed. */
SearchTab.onSubmitted = function onSubmitted(
  query: string,
  provider: SearchProvider = lookup(SearchProvider),
): Promise<void> {
  if (query === '') {
    showToast(SEARCH_REQUIRED_TEXT, { position: 'top' });
    return Promise.resolve();
  }
  // A failed search shows as the list's start text; the failure itself is only logged.
  return provider
    .search(query)
    .then((result) => {
      if (!result.ok) log(`Search failed: ${result.message}`);
    });
};

/** The second tab searches tips; any other index courses. */
SearchTab.onTabTapped = function onTabTapped(index: number, provider: SearchProvider = lookup(SearchProvider)): void {
  provider.setSearchType(index === 1 ? 'advice' : 'course');
};

/** Right to left while the Arabic hint shows, also in English; typed text follows the language. */
function inputText(direction: 'rtl' | 'ltr'): TextStyle {
  return {
    fontFamily: fontFamilyFor('400'),
    fontSize: 16,
    color: '#000000DE',
    textAlign: direction === 'rtl' ? 'right' : 'left',
    writingDirection: direction,
    // The browser's focus ring does not follow the filled box: the box draws one instead.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#94959833',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  input: { flex: 1, height: '100%', paddingVertical: 0, borderWidth: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  startText: { fontWeight: '700', textAlign: 'center', color: '#000000' },
});
