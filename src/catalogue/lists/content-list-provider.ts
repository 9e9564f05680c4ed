import { ChangeNotifier } from '@/core/state/change-notifier';

/** The paged fetch of a home section's items; it keeps no fields and only notifies. */
export class ContentListProvider extends ChangeNotifier {}
