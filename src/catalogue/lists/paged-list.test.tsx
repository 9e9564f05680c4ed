import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import { failure, success, type ApiResult } from '@/core/api/api-result';
import { usePagedList, type PageFetch } from './paged-list';
import { PagedListView } from './paged-list-view';

type Reply = ApiResult<string[]>;

/** Every request the list sends, answered by the test when it chooses. */
function fakeServer() {
  const asked: number[] = [];
  const pending: ((reply: Reply) => void)[] = [];
  const fetchPage: PageFetch<string> = (page) => {
    asked.push(page);
    return new Promise<Reply>((resolve) => pending.push(resolve));
  };
  const answer = async (reply: Reply) => {
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    await act(async () => next(reply));
  };
  return { asked, fetchPage, answer, waiting: () => pending.length };
}

// Few rows, tall ones: the list draws its first ten rows, so every row of a test stays drawn.
const rows = (page: number, n = 2) => success(Array.from({ length: n }, (_, i) => `p${page}-${i}`));

function List({ fetchPage }: { fetchPage: PageFetch<string> }) {
  const paged = usePagedList(fetchPage);
  return (
    <PagedListView
      paged={paged}
      keyOf={(item) => item}
      more="bar"
      renderRow={(item) => <Text>{item}</Text>}
    />
  );
}

const ROW_HEIGHT = 300;

/** Lays the list out as a viewport of 800 pixels holding `count` rows. */
function layOut(count: number) {
  const list = screen.getByTestId('paged-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, count * ROW_HEIGHT);
}

function scrollToEnd(count: number) {
  const height = count * ROW_HEIGHT;
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: { contentOffset: { x: 0, y: height - 800 }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

const shownRows = () => screen.queryAllByText(/^p\d-\d$/).length;

async function openWithFirstPage(server: ReturnType<typeof fakeServer>) {
  const view = renderScreen(<List fetchPage={server.fetchPage} />);
  expect(screen.getByTestId('skeleton-list')).toBeTruthy();
  await server.answer(rows(1, 4));
  layOut(4);
  return view;
}

describe('usePagedList', () => {
  it('asks pages 1, 2 and 3 in turn and appends them, with the bar shown while one loads', async () => {
    const server = fakeServer();
    await openWithFirstPage(server);
    expect(shownRows()).toBe(4);
    scrollToEnd(4);
    expect(screen.getByTestId('more-bar')).toBeTruthy();
    await server.answer(rows(2));
    expect(screen.queryByTestId('more-bar')).toBeNull();
    scrollToEnd(6);
    await server.answer(rows(3));
    expect(server.asked).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^p\d-\d$/).map((row) => row.props.children)).toEqual([
      'p1-0', 'p1-1', 'p1-2', 'p1-3', 'p2-0', 'p2-1', 'p3-0', 'p3-1',
    ]);
  });

  it.each<[string, Reply]>([
    ['an empty further page', failure('No data found')],
    ['an empty success', success([])],
    ['a failing further page', failure('Error: TypeError: Network request failed')],
  ])('%s keeps rows and page; the next trigger asks the same page', async (_name, reply) => {
    const server = fakeServer();
    await openWithFirstPage(server);
    scrollToEnd(4);
    await server.answer(reply);
    scrollToEnd(4);
    expect(server.asked).toEqual([1, 2, 2]);
    expect(shownRows()).toBe(4);
    await server.answer(rows(2));
    expect(shownRows()).toBe(6);
  });

  it('sends one request for two triggers in one step', async () => {
    const server = fakeServer();
    await openWithFirstPage(server);
    act(() => {
      scrollToEnd(4);
      scrollToEnd(4);
    });
    scrollToEnd(4);
    expect(server.asked).toEqual([1, 2]);
  });

  it('does not ask before the end is within 200 pixels', async () => {
    const server = fakeServer();
    await openWithFirstPage(server);
    const list = screen.getByTestId('paged-list');
    const at = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 800 } },
      });
    at(199);
    expect(server.asked).toEqual([1]);
    at(200);
    expect(server.asked).toEqual([1, 2]);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const server = fakeServer();
    const view = await openWithFirstPage(server);
    scrollToEnd(4);
    view.unmount();
    const errors = jest.spyOn(console, 'error');
    await server.answer(rows(2));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('asks the next page without a scroll when the first page does not fill the screen, and stops at the end', async () => {
    const server = fakeServer();
    renderScreen(<List fetchPage={server.fetchPage} />);
    await server.answer(rows(1, 3));
    layOut(3);
    expect(server.asked).toEqual([1, 2]);
    await server.answer(failure('No data found'));
    layOut(3);
    expect(server.asked).toEqual([1, 2]);
  });

  it.each<[string, Reply]>([
    ['empty', failure('No data found')],
    ['failing', failure('Error: FormatError: The reply (status 500) is not JSON')],
  ])('shows the empty state for a %s first page, and its retry asks again', async (_name, reply) => {
    const server = fakeServer();
    renderScreen(<List fetchPage={server.fetchPage} />);
    await server.answer(reply);
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    fireEvent.press(screen.getByTestId('empty-retry'));
    expect(server.asked).toEqual([1, 1]);
    expect(screen.getByTestId('skeleton-list')).toBeTruthy();
    await server.answer(rows(1));
    expect(shownRows()).toBe(2);
  });

  it('shows the empty state at once when the first page cannot be sent', () => {
    renderScreen(<List fetchPage={() => undefined} />);
    expect(screen.getByTestId('empty-state')).toBeTruthy();
  });
});
