import type { ChildModel } from '@/core/records/child-model';
import { settings } from '@/core/settings';

/** The child's photo, or the default avatar for a record without one (empty included). */
export function childPhotoUrl(child: ChildModel): string {
  return child.photo ? child.photo : settings.defaultAvatarUrl;
}
