// Shared set-up of the home screens' tests: a fake router, the stub's demo parent, the holders.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_TOKEN, seedUser } from '../../../stub-api/seed';
import { AppLocalizationsProvider } from '@/core/i18n/language';
import type { Language } from '@/core/i18n/supported-locales';
import { RouterContext } from '@/core/navigation/route-args';
import type { Router } from '@/core/navigation/router';
import { UserModel } from '@/core/records/user-model';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';

export type FakeRouter = { push: jest.Mock; router: Router };

export function fakeRouter(): FakeRouter {
  const push = jest.fn(async () => undefined);
  return { push, router: { push } as unknown as Router };
}

/** Signs the stub's demo parent in (token stored, user set), with changes to the seed record. */
export async function signInDemoParent(origin: string, changes: Record<string, unknown> = {}): Promise<UserProvider> {
  const users = registry.get(UserProvider);
  const record = UserModel.fromJson({ ...seedUser(origin), ...changes });
  await users.setUser(record.copyWith({ token: DEMO_TOKEN }));
  return users;
}

export function renderHome(ui: ReactElement, { router, language = 'ar' }: { router: Router; language?: Language }) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <AppLocalizationsProvider language={language}>
        <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
}
