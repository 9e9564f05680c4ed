import { Easing } from 'react-native';

import { ChangeNotifier } from '@/core/state/change-notifier';
import type { StepPagerHandle } from '@/core/ui/step-pager';

/** What the holder needs of the registration pager. */
export type RegistrationPager = Pick<StepPagerHandle, 'animateToPage'>;

export const REGISTRATION_PAGE_MS = 300;
const pageCurve = Easing.bezier(0.42, 0, 0.58, 1);

/** The sign-up and parent-step data; the screens write these fields directly. */
export class RegistrationProvider extends ChangeNotifier {
  parentData: Record<string, unknown> | undefined = undefined;
  signUpData: Record<string, unknown> | undefined = undefined;
  private pager: RegistrationPager | undefined = undefined;

  /** Handed over by the registration pager when it is made. */
  get pageController(): RegistrationPager {
    if (!this.pager) throw new Error('The registration pager has not been set');
    return this.pager;
  }

  set pageController(pager: RegistrationPager) {
    this.pager = pager;
  }

  /** The pager on screen hands itself over with this when it is made. */
  attachPager(pager: RegistrationPager): void {
    this.pager = pager;
  }

  /** What the parent step's "Next" collected; kept without telling anyone, as the steps read it later. */
  keepParentData(entries: Record<string, unknown>): void {
    this.parentData = entries;
  }

  /** Starts the pager's move and tells the listeners at once, without waiting for it to end. */
  goToPage(page: number): void {
    this.pageController.animateToPage(page, { durationMs: REGISTRATION_PAGE_MS, easing: pageCurve });
    this.notifyListeners();
  }

  /** The parent step's entries, then the sign-up form's; a key in both takes the sign-up value. */
  mergedData(): Record<string, unknown> {
    return { ...this.parentData, ...this.signUpData };
  }

  /** Forgets what the sign-up and parent steps kept. */
  clear(): void {
    this.parentData = undefined;
    this.signUpData = undefined;
    this.notifyListeners();
  }
}
