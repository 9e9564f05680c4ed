// The home sections' loads, apart from the tab's screen: start-up begins the first one before
// the screens' code is evaluated.
import { log } from '@/core/log';
import { lookup } from '@/core/state/registry';
import { currentChildId, HomeSectionsProvider } from './home-sections-provider';

/** Pull-to-refresh, the retry button and a change of child; a failure is only logged. */
export async function reloadSections(): Promise<void> {
  const childId = currentChildId();
  if (childId === undefined) return;
  const result = await lookup(HomeSectionsProvider).fetchSections(childId);
  if (!result.ok) log(`Error fetching sections: ${result.message}`);
}

/** The first load; a failure is tried once more at once, unless a newer fetch is already running. */
export async function loadSections(): Promise<void> {
  const childId = currentChildId();
  if (childId === undefined) return;
  const provider = lookup(HomeSectionsProvider);
  const result = await provider.fetchSections(childId);
  if (!result.ok && !provider.isLoading) await reloadSections();
}

/**
 * Run as the navigation to home is dispatched, or by start-up as soon as it knows home comes
 * next: the first load starts before the shell is built, and the tab that mounts next takes it
 * over instead of starting its own.
 */
export function prepareHomeSections(): void {
  const childId = currentChildId();
  if (childId === undefined) return;
  const provider = lookup(HomeSectionsProvider);
  // Start-up may have prepared the first page already: its load is not started twice.
  if (provider.preparedChildId === childId) return;
  provider.preparedChildId = childId;
  void loadSections();
}

/** The first load a preparation started for this child, taken once. */
export function takePreparedLoad(): boolean {
  const provider = lookup(HomeSectionsProvider);
  const prepared = provider.preparedChildId;
  provider.preparedChildId = undefined;
  return prepared !== undefined && prepared === currentChildId();
}
