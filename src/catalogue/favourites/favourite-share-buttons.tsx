import { useEffect, useRef } from 'react';
import { findNodeHandle, Platform, Pressable, StyleSheet, View } from 'react-native';

import HeartFilledIcon from '../../../assets/icons/heartFilled.svg';
import HeartOutlineIcon from '../../../assets/icons/heartOutline.svg';
import ShareIcon from '../../../assets/icons/share.svg';
import { FavouritesApi } from '@/core/api/favourites-api';
import { useLanguage, usePick } from '@/core/i18n/language';
import { useRouter } from '@/core/navigation/route-args';
import type { ShareAnchor } from '@/core/platform/share';
import type { ContentModel } from '@/core/records/content-model';
import type { ContentTypeEnum } from '@/core/records/content-type';
import { useWatch } from '@/core/state/registry';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import { AppColors, useAppTheme } from '@/core/theme';
import { showToast } from '@/core/ui/toast';
import { isFavourite, toggleFavouriteLocally } from './favourites';
import { shareCurrentPage } from './share-current-page';

export const FAVOURITE_FAILED = 'حدث خطأ، حاول لاحقاً.';

const ICON_SIZE = 24;
/** How long the share sheet waits for the button's position before it opens without one. */
const MEASURE_WAIT_MS = 300;

export type FavouriteShareButtonsProps = {
  /**
   * The kind the details screen shows, which picks the server's toggle request: newCourse on
   * course details, advice on tip details, product on product details.
   */
  contentType: ContentTypeEnum;
  /**
   * The item on screen. The heart reads and flips the favourites list of the item's own kind
   * (`item.contentType`), matched by `item.id`.
   */
  item: ContentModel;
  testID?: string;
};

/** The share button's rectangle on screen, for the share sheets that point at their control. */
function measureAnchor(view: View | null): Promise<ShareAnchor | undefined> {
  if (!view || Platform.OS === 'web') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height, node: findNodeHandle(view) ?? undefined });
    });
  });
}

/**
 * The heart and share buttons of a details page. The heart is filled red while the item is a
 * favourite and flips at once on a tap; the share button offers a link to the page on screen.
 * Shown before the parent is back in memory (a page opened from its address), it brings the
 * parent back, and with them the favourites.
 */
export function FavouriteShareButtons({ contentType, item, testID = 'favourite-share-buttons' }: FavouriteShareButtonsProps) {
  const users = useWatch(UserProvider);
  const router = useRouter();
  const language = useLanguage();
  const pick = usePick();
  const theme = useAppTheme();
  const shareButton = useRef<View>(null);

  useEffect(() => {
    if (!users.user) void restoreSignedInUser(users);
    // Once, when the buttons first show: a later sign-out must not bring the parent back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const favourite = isFavourite(users, item);
  const Heart = favourite ? HeartFilledIcon : HeartOutlineIcon;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID="favourite-button"
        accessibilityRole="button"
        accessibilityLabel={
          favourite
            ? pick({ ar: 'إزالة من المفضلة', en: 'Remove from favourites' })
            : pick({ ar: 'إضافة إلى المفضلة', en: 'Add to favourites' })
        }
        onPress={() => void FavouriteShareButtons.onFavouritePressed(users, item, contentType)}
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Heart
          testID={favourite ? 'heart-filled' : 'heart-outline'}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={favourite ? AppColors.red : theme.colors.onSurface}
        />
      </Pressable>
      <Pressable
        ref={shareButton}
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel={pick({ ar: 'مشاركة', en: 'Share' })}
        onPress={() => {
          void measureAnchor(shareButton.current).then((anchor) => shareCurrentPage({ router, anchor, language }));
        }}
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <ShareIcon width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.onSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The heart's tap: flips the item at once, sends the toggle for the buttons' kind, and on failure
 * flips it back and says so. Taps are not locked: each undoes only its own flip, so the heart ends
 * as the server has it. Without a signed-in parent nothing is sent (the server would flip a
 * favourite the screen cannot show).
 */
FavouriteShareButtons.onFavouritePressed = async function onFavouritePressed(
  users: UserProvider,
  item: ContentModel,
  contentType: ContentTypeEnum,
): Promise<void> {
  if (!users.user) {
    showToast(FAVOURITE_FAILED);
    return;
  }
  toggleFavouriteLocally(users, item);
  const result = await FavouritesApi.toggle(item.id, contentType);
  if (result.ok) return;
  toggleFavouriteLocally(users, item);
  showToast(FAVOURITE_FAILED);
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
