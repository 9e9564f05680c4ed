import { ChangeNotifier } from '@/core/state/change-notifier';

/** What the holder needs of the registration pager. */
export type RegistrationPager = {
  animateToPage(page: number): void;
};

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

  /** Forgets what the sign-up and parent steps kept. */
  clear(): void {
    this.parentData = undefined;
    this.signUpData = undefined;
    this.notifyListeners();
  }
}
