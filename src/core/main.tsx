import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoot } from '@/core/app-root';
import type { AppRoutes } from '@/core/navigation/app-router';
import { log } from '@/core/log';
import { initCloudServices } from '@/core/notifications/analytics-service';
import { lockPortrait as lockPortraitOrientation } from '@/core/platform/orientation';
import { beginStartUp, resetEarlyStartForTests } from '@/core/startup/early-start';
import { loadFonts, resetFontsForTests } from '@/core/startup/fonts';
import { takeSettledStartRoute } from '@/core/startup/start-flow';
import { LocaleProvider } from '@/core/state/locale-provider';
import { registry, RegistryProvider } from '@/core/state/registry';
import { ThemeProvider } from '@/core/state/theme-provider';

/** Made by start-up and handed to the registry; the registry does not dispose them. */
export const startupHolderTypes = [LocaleProvider, ThemeProvider] as const;

type Stage = { kind: 'starting' } | { kind: 'running'; app: ReactElement } | { kind: 'failed' };

let stage: Stage = { kind: 'starting' };
const stageListeners = new Set<() => void>();

function setStage(next: Stage): void {
  stage = next;
  for (const listener of stageListeners) listener();
}

function subscribeStage(listener: () => void): () => void {
  stageListeners.add(listener);
  return () => stageListeners.delete(listener);
}

/**
 * The component the platform runs. It is registered before any asynchronous step, as the native
 * side asks for it as soon as the bundle has run, and shows nothing until start-up is done.
 */
export function StartupHost() {
  const current = useSyncExternalStore(subscribeStage, () => stage);
  if (current.kind === 'running') return current.app;
  if (current.kind === 'failed') return <StartupErrorScreen />;
  return null;
}

/** Shown when the device storage cannot be used; fonts may not be loaded, so system text. */
export function StartupErrorScreen() {
  return (
    <View style={styles.errorPage} accessibilityRole="alert">
      <Text allowFontScaling={false} style={styles.errorText}>
        تعذّر تشغيل التطبيق لأن مساحة التخزين على الجهاز غير متاحة. أغلق التطبيق ثم افتحه مرة أخرى.
      </Text>
      <Text allowFontScaling={false} style={[styles.errorText, styles.english]}>
        The app could not start because the device storage is not available. Close the app and open it
        again.
      </Text>
    </View>
  );
}

/** Keeps the two holders start-up made; disposes the others when the app ends. */
function HolderScope({ children }: { children: ReactElement }) {
  useEffect(() => () => registry.dispose(startupHolderTypes), []);
  return <RegistryProvider value={registry}>{children}</RegistryProvider>;
}

/** Registers the state holders, with the two instances start-up loaded, and shows the root. */
export function runAppWithProviders(locale: LocaleProvider, theme: ThemeProvider, routes: AppRoutes): void {
  registry.provide(LocaleProvider, locale);
  registry.provide(ThemeProvider, theme);
  setStage({
    kind: 'running',
    app: (
      <HolderScope>
        <AppRoot routes={routes} />
      </HolderScope>
    ),
  });
}

/** The platform services must not keep the app from starting: their failure is only logged. */
async function startCloudServices(): Promise<void> {
  try {
    await initCloudServices();
  } catch (error) {
    log('Cloud services set-up failed:', error);
  }
}

async function lockPortrait(): Promise<void> {
  try {
    await lockPortraitOrientation();
  } catch (error) {
    log('Locking the orientation failed:', error);
  }
}

/** Start-up: each step waits for the one before; no screen is built before the last. */
export async function main(routes: AppRoutes): Promise<void> {
  registerRootComponent(StartupHost);
  let locale: LocaleProvider;
  let theme: ThemeProvider;
  try {
    // The device storage, and the start screen's requests for a launch that shows it.
    await beginStartUp(routes.preparations);
    await startCloudServices();
    locale = new LocaleProvider();
    await locale.loadLocale();
    theme = new ThemeProvider();
    await theme.loadTheme();
  } catch (error) {
    log('Start-up failed: the device storage is not available:', error);
    setStage({ kind: 'failed' });
    return;
  }
  await lockPortrait();
  await loadFonts();
  runAppWithProviders(locale, theme, { ...routes, settledStart: takeSettledStartRoute });
}

/** Tests only: back to the state before `main`. */
export function resetStartupForTests(): void {
  setStage({ kind: 'starting' });
  resetEarlyStartForTests();
  resetFontsForTests();
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#FFFFFF' },
  errorText: { fontSize: 16, lineHeight: 24, color: '#1D1B20', textAlign: 'center' },
  english: { writingDirection: 'ltr' },
});
