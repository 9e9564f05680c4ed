import type { ChildModel } from '@/core/records/child-model';
import type { ContentModel } from '@/core/records/content-model';
import type { Interest } from '@/core/records/interest';
import type { UserModel } from '@/core/records/user-model';
import { log } from '@/core/log';
import { SessionStore } from '@/core/session/session-store';
import { ChangeNotifier } from './change-notifier';
import { lookup } from './registry';

export type { Interest };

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

  /** The password reset's own busy flag. */
  setResetLoading(value: boolean): void {
    this.isResetLoading = value;
    this.notifyQueued();
  }

  /** The address of the password reset under way; a later reset overwrites it. */
  setResetEmail(email: string): void {
    this.resetEmail = email;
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

  setInterests(interests: Interest[]): void {
    this.interests = interests;
    this.notifyListeners();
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
}

type ChildSource = Pick<UserProvider, 'user' | 'selectedChild'>;

/** The child the app is about: the selected one, else the parent's first, else none. */
export function currentChild(users: ChildSource = lookup(UserProvider)): ChildModel | undefined {
  return users.selectedChild ?? users.user?.children[0];
}

/**
 * The child a per-child request asks for, read at the moment of the request: the selected child
 * when it has an id, else the first child's, else none (send nothing).
 */
export function currentChildId(users: ChildSource = lookup(UserProvider)): number | undefined {
  return currentChild(users)?.id ?? users.user?.children[0]?.id;
}
