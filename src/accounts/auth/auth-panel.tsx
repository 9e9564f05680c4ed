import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AuthMode } from '@/core/records/auth-mode';
import { useScale } from '@/core/scale';
import { AuthModeProvider } from '@/accounts/auth/auth-mode-provider';
import { useWatch } from '@/core/state/registry';
import { AuthLandingOptions } from './auth-landing-options';
import { LoginForm } from './login-form';
import { SignUpForm } from './sign-up-form';

export const PANEL_FADE_MS = 200;
const fadeCurve = Easing.bezier(0.42, 0, 0.58, 1);

type ViewKind = 'landing' | 'login' | 'signup';

/** Both login modes share one form, so moving between them is no change of view. */
export function viewKindOf(mode: AuthMode): ViewKind {
  switch (mode) {
    case AuthMode.landing:
      return 'landing';
    case AuthMode.loginMobile:
    case AuthMode.loginEmail:
      return 'login';
    case AuthMode.signup:
      return 'signup';
  }
}

function viewFor(kind: ViewKind): ReactElement {
  switch (kind) {
    case 'landing':
      return <AuthLandingOptions />;
    case 'login':
      return <LoginForm />;
    case 'signup':
      return <SignUpForm />;
  }
}

type Layer = { id: number; kind: ViewKind; opacity: Animated.Value };

/**
 * On the web the focus would stay on a control of the view that went away (and so fall back to the
 * page): it moves to the first field of a form that opens, or to the first option on the way back.
 */
function focusFirstControl(layer: RefObject<View | null>): void {
  if (Platform.OS !== 'web') return;
  const element = layer.current as unknown as HTMLElement | null;
  const target =
    element?.querySelector<HTMLElement>('input, textarea') ??
    element?.querySelector<HTMLElement>('button, [role="button"], [role="link"], [tabindex="0"]');
  target?.focus();
}

/**
 * The landing options, the login form or the sign-up form, by the mode. A change cross-fades:
 * for 200 ms the outgoing view lies under the incoming one, both from the top-start corner.
 */
export function AuthPanel() {
  const { mode } = useWatch(AuthModeProvider);
  const kind = viewKindOf(mode);
  const { w } = useScale();
  const nextId = useRef(1);
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, kind, opacity: new Animated.Value(1) }]);
  const top = layers[layers.length - 1];
  const topView = useRef<View>(null);

  // Only a view that came in after a change takes the focus, not the one the page opens with.
  useEffect(() => {
    if (top.id > 0) focusFirstControl(topView);
  }, [top.id]);

  useEffect(() => {
    if (top.kind === kind) return;
    const incoming: Layer = { id: nextId.current++, kind, opacity: new Animated.Value(0) };
    setLayers((current) => [...current, incoming]);
  }, [kind, top.kind]);

  useEffect(() => {
    if (layers.length < 2) return undefined;
    const outgoing = layers.slice(0, -1);
    const config = { duration: PANEL_FADE_MS, easing: fadeCurve, useNativeDriver: Platform.OS !== 'web' };
    const fade = Animated.parallel([
      Animated.timing(top.opacity, { toValue: 1, ...config }),
      ...outgoing.map((layer) => Animated.timing(layer.opacity, { toValue: 0, ...config })),
    ]);
    fade.start(({ finished }) => {
      if (finished) setLayers((current) => current.filter((layer) => !outgoing.includes(layer)));
    });
    return () => fade.stop();
  }, [layers, top]);

  return (
    <View testID="auth-panel" style={{ paddingHorizontal: w(38) }}>
      <View>
        {layers.map((layer) => {
          const incoming = layer === top;
          return (
            <Animated.View
              key={layer.id}
              ref={incoming ? topView : undefined}
              testID={incoming ? `auth-panel-${layer.kind}` : undefined}
              pointerEvents={incoming ? 'auto' : 'none'}
              aria-hidden={!incoming}
              style={[{ opacity: layer.opacity }, incoming ? null : styles.outgoing]}
            >
              {viewFor(layer.kind)}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outgoing: { position: 'absolute', top: 0, start: 0, end: 0 },
});
