import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupStub } from '../../../stub-api/jest';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { SearchProvider } from '@/catalogue/search/search-provider';
import { registry } from '@/core/state/registry';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { SearchTab } from './search-tab';

let push: FakeRouter['push'];

beforeEach(() => {
  dismissToast();
});

function renderTab() {
  const router = fakeRouter();
  push = router.push;
  renderScreen(<SearchTab />, { router });
  return registry.get(SearchProvider);
}

/** Types the query and presses the keyboard's search key, then lets the reply arrive. */
async function submit(query: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), query);
  await act(async () => {
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  });
  await waitFor(() => expect(screen.queryByTestId('search-loading')).toBeNull());
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('the search tab', () => {
  const stub = setupStub();

  it('opens on the courses tab each time it is built, whatever kind was searched before', () => {
    const search = registry.get(SearchProvider);
    search.setSearchType('advice');
    renderTab();
    expect(search.searchType).toBe('course');
    expect(tab('دورات').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('ابدأ بالبحث عن الدورات')).toBeTruthy();
  });

  it.each([
    ['ar', '', 'rtl'],
    ['ar', 'sleep', 'rtl'],
    ['en', '', 'rtl'],
    ['en', 'sleep', 'ltr'],
  ] as const)('in %s with "%s" typed reads the field %s', (language, typed, direction) => {
    renderScreen(<SearchTab />, { language });
    if (typed) fireEvent.changeText(screen.getByTestId('search-field'), typed);
    const style = StyleSheet.flatten(screen.getByTestId('search-field').props.style);
    expect(style).toMatchObject({ writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' });
  });

  it('asks for a query at the top of the screen and sends nothing for an empty field', async () => {
    renderTab();
    await submit('');
    expect(currentToast()).toMatchObject({ message: 'خانه البحث مطلوبه', position: 'top' });
    expect(stub.calls()).toEqual([]);
    expect(screen.getByText('ابدأ بالبحث عن الدورات')).toBeTruthy();
  });

  it('sends the query as typed, as one path segment, and lists the courses found', async () => {
    renderTab();
    await submit('a/b?c');
    await submit('when/how? #1 100%');
    expect(stub.calls()).toEqual(['GET search/course/a%2Fb%3Fc', 'GET search/course/when%2Fhow%3F%20%231%20100%25']);
    expect(screen.getByText('Screen time: when/how? #1...')).toBeTruthy();
    expect(screen.getByText('Screens for toddlers: when, how long, and what.')).toBeTruthy();
    expect(screen.getByDisplayValue('when/how? #1 100%')).toBeTruthy();
    expect(currentToast()).toBeUndefined();
  });

  it('searches tips on the tips tab and keeps each tab its own results', async () => {
    const search = renderTab();
    await submit('positive');
    expect(screen.getByText('Positive discipline')).toBeTruthy();

    fireEvent.press(tab('أهم النصائح'));
    expect(search.searchType).toBe('advice');
    expect(screen.getByText('ابدأ بالبحث عن النصائح')).toBeTruthy();
    await submit('النوم');
    expect(stub.calls()[1]).toBe(`GET search/advice/${encodeURIComponent('النوم')}`);
    expect(screen.getByText('نوم الطفل الهادئ')).toBeTruthy();
    expect(screen.getByText('النوم في السفر')).toBeTruthy();
    expect(screen.queryByText('Positive discipline')).toBeNull();

    fireEvent.press(tab('دورات'));
    expect(search.searchType).toBe('course');
    expect(screen.getByText('Positive discipline')).toBeTruthy();
    expect(tab('دورات').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['a status 500', { status: 500, body: { message: 'Server Error' } }],
    ['an empty "data"', { status: 200, body: { data: [] } }],
    ['no "data"', { status: 200, body: { message: 'ok' } }],
  ])('after %s shows the start text again, without a message', async (_name, fault) => {
    renderTab();
    await submit('positive');
    stub.fault({ endpoint: 'search', ...fault });
    await submit('positive');
    expect(screen.getByText('ابدأ بالبحث عن الدورات')).toBeTruthy();
    expect(currentToast()).toBeUndefined();
  });

  it('shows the animation while searching, until the last of two searches has ended', async () => {
    const search = renderTab();
    stub.fault({ endpoint: 'search', delayMs: 150, times: 1 });
    fireEvent.changeText(screen.getByTestId('search-field'), 'positive');
    await act(async () => {
      fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    });
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    fireEvent.press(tab('أهم النصائح'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'النوم');
    await act(async () => {
      fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    });
    // The tip search ends first; the course search still runs.
    await waitFor(() => expect(search.tipResults).toHaveLength(2));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await waitFor(() => expect(search.courseResults).toHaveLength(1));
    expect(screen.queryByTestId('search-loading')).toBeNull();
  });

  it.each([
    [
      'courses',
      'دورات',
      'positive',
      'Positive discipline',
      'course-details',
      (item: unknown) => ({ params: { id: '203' }, extra: { title: 'Positive discipline', sectionId: '4', content: item } }),
    ],
    [
      'tips',
      'أهم النصائح',
      'bedtime',
      'Bedtime stories',
      'advice-details',
      (item: unknown) => ({ params: { id: '104', type: 'ContentTypeEnum.advice' }, extra: { content: item } }),
    ],
  ])('a row on the %s tab opens its details', async (_kind, label, query, title, route, options) => {
    const search = renderTab();
    fireEvent.press(tab(label));
    await submit(query);
    fireEvent.press(screen.getByText(title));
    const item = (search.courseResults ?? search.tipResults ?? [])[0];
    expect(push.mock.calls).toEqual([[route, options(item)]]);
  });

  it('shows the fallbacks of items without a title or a summary', async () => {
    renderTab();
    fireEvent.press(tab('أهم النصائح'));
    await submit('before');
    // 104 has no summary, 105 an empty title.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('Title not available')).toBeTruthy();
    expect(screen.getAllByTestId('list-divider', { includeHiddenElements: true })).toHaveLength(1);
  });
});
