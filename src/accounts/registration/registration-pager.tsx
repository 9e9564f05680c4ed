import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { useRouter } from '@/core/navigation/route-args';
import { AuthMode } from '@/core/records/auth-mode';
import { useRead, useWatch } from '@/core/state/registry';
import { useAppTheme } from '@/core/theme';
import { StepPager, type StepPagerHandle } from '@/core/ui/step-pager';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { CompleteChildProfileStep } from './complete-child-profile-step';
import { CompleteParentProfileStep } from './complete-parent-profile-step';
import { RegistrationProvider } from './registration-provider';

const steps = [() => <CompleteParentProfileStep />, () => <CompleteChildProfileStep />];

/**
 * "details-screen": the parent step, then the child step, turned only by the steps themselves.
 * It needs what the sign-up form checked; opened without it (a link, a reload, the history), it
 * shows the sign-up form instead, so no registration goes out without e-mail, phone and password.
 */
export function RegistrationPager() {
  const registration = useWatch(RegistrationProvider);
  const authMode = useRead(AuthModeProvider);
  const router = useRouter();
  const theme = useAppTheme();
  // Decided once, when the page opens: a registration that clears the data later stays on screen.
  const [hasSignUpData] = useState(() => registration.signUpData !== undefined);

  useEffect(() => {
    if (hasSignUpData) return;
    authMode.setMode(AuthMode.signup);
    router.replace('auth').catch((error: unknown) => log('Opening the sign-up form failed:', error));
  }, [hasSignUpData, authMode, router]);

  // Handed over when the pager is made, before either step can turn a page.
  const handOver = useCallback(
    (pager: StepPagerHandle | null) => {
      if (pager) registration.attachPager(pager);
    },
    [registration],
  );

  if (!hasSignUpData) return null;
  return (
    <View testID="registration-pager" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <StepPager ref={handOver} pages={steps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
