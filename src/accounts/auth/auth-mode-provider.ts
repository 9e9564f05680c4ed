import { AuthMode } from '@/core/records/auth-mode';
import { ChangeNotifier } from '@/core/state/change-notifier';

/** Which form the authentication panel shows. */
export class AuthModeProvider extends ChangeNotifier {
  mode: AuthMode = AuthMode.landing;

  setMode(mode: AuthMode): void {
    this.mode = mode;
    this.notifyListeners();
  }
}
