import { Platform } from 'react-native';

import { ApiClient } from '@/core/api/api-client';
import { errorText, failure, success, type ApiResult } from '@/core/api/api-result';

/** The version text built into the app, compared with the server's. */
export const appVersion = '1.0.12';

export const AppVersionService = {
  /**
   * The server's version text for the platform we run on ("andriod_version" on Android, as the
   * server spells it; "ios_version" on iOS and the web). Both must be texts.
   */
  async fetchAppVersion(platform: string = Platform.OS): Promise<ApiResult<string>> {
    try {
      const reply = await ApiClient.get('app-version');
      const body: unknown = JSON.parse(reply.body);
      if (typeof body !== 'object' || body === null) throw new TypeError('app-version reply is not an object');
      const { ios_version: ios, andriod_version: android } = body as Record<string, unknown>;
      if (typeof ios !== 'string') throw new TypeError('"ios_version" is not a text');
      if (typeof android !== 'string') throw new TypeError('"andriod_version" is not a text');
      return success(platform === 'android' ? android : ios);
    } catch (error) {
      return failure(errorText(error));
    }
  },
};
