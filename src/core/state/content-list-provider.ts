import { ChangeNotifier } from './change-notifier';

/** The paged fetch of a home section's items; it keeps no fields and only notifies. */
export class ContentListProvider extends ChangeNotifier {}
