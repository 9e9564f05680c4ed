import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ChangeNotifier } from './change-notifier';

/** What the controller needs of a ScrollView or a FlatList. */
type Scrollable = {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
};

/**
 * The scroll position of one vertical list, shared with whoever needs to move it: the list
 * registers its view with `attach` and reports scrolling through `onScroll`.
 */
export class ScrollController {
  offset = 0;
  private view: Scrollable | null = null;

  /** Use as the list's ref: `ref={controller.attach}`. */
  readonly attach = (view: Scrollable | null): void => {
    this.view = view;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  get hasClients(): boolean {
    return this.view !== null;
  }

  animateTo(offset: number): void {
    if (this.view?.scrollToOffset) this.view.scrollToOffset({ offset, animated: true });
    else this.view?.scrollTo?.({ y: offset, animated: true });
  }

  jumpTo(offset: number): void {
    this.offset = offset;
    if (this.view?.scrollToOffset) this.view.scrollToOffset({ offset, animated: false });
    else this.view?.scrollTo?.({ y: offset, animated: false });
  }
}

/** The home shell's selected tab, the home list's scroll position and the header flag. */
export class BottomNavProvider extends ChangeNotifier {
  /** 0 home, 1 account, 2 search. */
  index = 0;
  homeScrollController = new ScrollController();
  hideHeader = false;

  /** The header shows on the home tab only; a tap on the selected tab still notifies once. */
  setIndex(index: number): void {
    this.hideHeader = index !== 0;
    this.notifyListeners();
    if (index !== this.index) {
      this.index = index;
      this.notifyListeners();
    }
  }
}
