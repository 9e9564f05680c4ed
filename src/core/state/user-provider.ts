import { ChildModel } from '@/core/records/child-model';
import type { ContentModel } from '@/core/records/content-model';
import { asList, asObject, reqInt, reqText } from '@/core/records/json-read';
import { UserModel } from '@/core/records/user-model';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/session-store';
import { ApiClient, type JsonBody } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';
import { loadAllFavourites } from '@/core/api/favourites-api';
import { mapResponse } from '@/core/api/map-response';
import { readReplyJson } from '@/core/api/reply-json';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { initPushNotifications, readPushUserId } from '@/core/notifications/push-notifications';
import { ChangeNotifier } from './change-notifier';

/** An interest offered in the child forms, as the server sent it. */
export type Interest = { readonly id: number; readonly title: string };

/** Checked on arrival, so a malformed element fails the fetch instead of the chips built later. */
function readInterest(json: unknown): Interest {
  const obj = asObject(json);
  return { id: reqInt(obj, 'id'), title: reqText(obj, 'title') };
}

/** The signed-in parent, the selected child, the favourites and the account flags. */
export class UserProvider extends ChangeNotifier {
  user: UserModel | undefined = undefined;
  isLoading = false;
  isResetLoading = false;
  resetEmail: string | undefined = undefined;
  /** Empty means the user's first child. */
  selectedChild: ChildModel | undefined = undefined;
  interests: Interest[] = [];
  favouriteCourses: ContentModel[] = [];
  /** Tips; the server calls them articles. */
  favouriteArticles: ContentModel[] = [];
  favouriteProducts: ContentModel[] = [];
  sessionStore = new SessionStore();

  /** Readers see the user at once; watchers are told once the token is stored. */
  async setUser(user: UserModel): Promise<void> {
    this.user = user;
    await this.sessionStore.saveToken(user.token ?? '');
    this.notifyQueued();
  }

  setFavouriteProducts(list: ContentModel[]): void {
    this.favouriteProducts = list;
    this.notifyListeners();
  }

  setFavouriteCourses(list: ContentModel[]): void {
    this.favouriteCourses = list;
    this.notifyListeners();
  }

  setFavouriteArticles(list: ContentModel[]): void {
    this.favouriteArticles = list;
    this.notifyListeners();
  }

  clearOldUserFlag(): void {
    if (!this.user) {
      log('clearOldUserFlag called with nobody signed in');
      return;
    }
    this.user = this.user.copyWith({ isOldUser: false });
    this.notifyListeners();
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyQueued();
  }

  /** None means the user's first child. */
  setSelectedChild(child: ChildModel | undefined): void {
    this.selectedChild = child;
    this.notifyListeners();
  }

  /** Replaces the signed-in user's children; with nobody signed in there is nothing to replace. */
  setChildren(children: ChildModel[]): void {
    if (this.user) this.user = this.user.copyWith({ children });
    this.notifyListeners();
  }

  /** Reloads the children and falls back to the first child; a failure leaves both as they were. */
  async fetchChildren(): Promise<ApiResult<string>> {
    this.setLoading(true);
    try {
      const reply = await ApiClient.get('get-children');
      const mapped = mapResponse(reply);
      if (!mapped.ok) return failure(mapped.message);
      const children = asList(readReplyJson(reply), ChildModel.fromJson);
      this.setChildren(children);
      this.setSelectedChild(undefined);
      return success('success');
    } catch (error) {
      return failure(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  /** Only a 200 reply counts; a list with an element that is no interest fails as a whole. */
  async fetchInterests(): Promise<ApiResult<Interest[]>> {
    this.setLoading(true);
    try {
      const reply = await ApiClient.get('get-all-interests');
      if (reply.status !== 200) return failure('Error fetching data');
      const interests = asList(readReplyJson(reply), readInterest);
      this.interests = interests;
      this.notifyListeners();
      return success(interests);
    } catch (error) {
      return failure(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }

  /** Makes every watcher rebuild from the current record; sends nothing. */
  refresh(): boolean {
    this.setLoading(true);
    this.notifyListeners();
    this.setLoading(false);
    return true;
  }

  /** Forgets the signed-in parent; watchers hear of it once the current step is over. */
  clearUser(): void {
    this.user = undefined;
    this.selectedChild = undefined;
    this.favouriteCourses = [];
    this.favouriteArticles = [];
    this.favouriteProducts = [];
    this.interests = [];
    this.notifyQueued();
  }

  /**
   * Ends the session: the request carries the token of the session being ended, so the store is
   * cleared only after it. A reply of any status logs the parent out here as well; a request that
   * fails (no connection) clears the store but keeps the user, and gives the error's text.
   */
  async logout(): Promise<ApiResult<void>> {
    let requestError: unknown;
    try {
      await ApiClient.delete('logout', { method_field: 'delete' });
    } catch (error) {
      requestError = error;
    }
    await this.sessionStore.clear();
    if (requestError !== undefined) return failure(errorText(requestError));
    this.clearUser();
    return success(undefined);
  }

  /**
   * Signs the parent in with a phone number ("+" and digits) or an e-mail address. The reply, the
   * token and the password never reach the log.
   */
  async login(identifier: string, isPhone: boolean, password: string): Promise<ApiResult<void>> {
    try {
      await initPushNotifications();
      const pushId = (await readPushUserId()) ?? '';
      // Raised only now: the push set-up may wait on the permission prompt.
      this.setLoading(true);
      const body: JsonBody = isPhone
        ? { phone: identifier, login_by_email: false, password, one_signal_id: pushId }
        : { email: identifier, login_by_email: true, password, one_signal_id: pushId };
      const reply = await ApiClient.post('login', body);
      const mapped = mapResponse(reply);
      if (!mapped.ok) return mapped;
      const user = UserModel.fromJson(readReplyJson(reply));
      // The favourites requests below carry the new token.
      await this.sessionStore.saveToken(user.token ?? '');
      await loadAllFavourites(() => this);
      await this.setUser(user);
      void AnalyticsService.logLoginAppEvent(user.email);
      void AnalyticsService.logLoginAnalytics(user.email);
      return success(undefined);
    } catch (error) {
      return failure(errorText(error));
    } finally {
      this.setLoading(false);
    }
  }
}
