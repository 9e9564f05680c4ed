import { log } from '@/core/log';

/** What a route starts before its page is built, by route name. */
export type Preparations = Readonly<Record<string, (() => void) | undefined>>;

/**
 * Runs the route's preparation, if it has one (true then); a failing one must not keep the page
 * from opening.
 */
export function prepareRoute(preparations: Preparations, name: string): boolean {
  const prepare = preparations[name];
  if (!prepare) return false;
  try {
    prepare();
  } catch (error) {
    log(`Preparing "${name}" failed:`, error);
  }
  return true;
}
