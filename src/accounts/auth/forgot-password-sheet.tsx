import { useRef } from 'react';
import { Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScale } from '@/core/scale';
import { StepPager, type StepPagerHandle } from '@/core/ui/step-pager';
import { ForgotPasswordEmailStep } from './forgot-password-email-step';
import { ResetPasswordStep } from './reset-password-step';

export const RESET_PAGE_MS = 300;
const pageCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The reset sheet's two steps on a pager that only the e-mail step's success moves on. */
export function ForgotPasswordSheet({ onClose }: { onClose: () => void }) {
  const { height } = useWindowDimensions();
  const { w, h } = useScale();
  const pageController = useRef<StepPagerHandle>(null);
  const inset = { flex: 1, paddingHorizontal: w(20), paddingVertical: h(10) };
  const onNext = () => pageController.current?.animateToPage(1, { durationMs: RESET_PAGE_MS, easing: pageCurve });
  return (
    <ScrollView testID="forgot-password-sheet" keyboardShouldPersistTaps="handled" style={styles.scroll}>
      <View style={{ height: 0.8 * height }}>
        <StepPager
          ref={pageController}
          testID="reset-pager"
          pages={[
            () => (
              <View style={inset}>
                <ForgotPasswordEmailStep onNext={onNext} />
              </View>
            ),
            () => (
              <View style={inset}>
                <ResetPasswordStep onReset={onClose} />
              </View>
            ),
          ]}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
