import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePick } from '@/core/i18n/language';
import { log } from '@/core/log';
import { ChildModel } from '@/core/records/child-model';
import { ContentModel } from '@/core/records/content-model';
import { h, sp, w } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppText } from '@/core/ui/app-text';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { PushedPage } from '@/core/ui/pushed-page';
import { showToast } from '@/core/ui/toast';
import { useRouteArgs } from './route-args';
import { navigateAndClear } from './router';

function describe(value: unknown): string {
  if (value === undefined) return '—';
  if (value && typeof value === 'object') {
    const { id, title, name } = value as { id?: unknown; title?: unknown; name?: unknown };
    const kind = value instanceof ContentModel ? 'ContentModel' : value instanceof ChildModel ? 'ChildModel' : 'object';
    return `${kind}(id ${String(id)}${title !== undefined ? `, "${String(title)}"` : ''}${name !== undefined ? `, "${String(name)}"` : ''})`;
  }
  return JSON.stringify(value);
}

/**
 * Stands in for a screen that is still being built: the back bar, its route, parameters and
 * extra, and the app's message and dialog, so the page can be opened and looked at. `children`
 * are the parts of the coming screen that exist already.
 */
export function PlaceholderScreen({ children }: { children?: ReactNode }) {
  const { name, params, extra, location } = useRouteArgs();
  const pick = usePick();
  return (
    <PushedPage title={name} popOnBack testID={`placeholder-${name}`}>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title}>{pick({ en: 'Coming soon', ar: 'قريباً' })}</AppText>
        <AppText style={styles.line}>{location}</AppText>
        {Object.entries(params).map(([key, value]) => (
          <AppText key={`p-${key}`} style={styles.line}>{`${key}: ${value}`}</AppText>
        ))}
        {Object.entries(extra).map(([key, value]) => (
          <AppText key={`x-${key}`} style={styles.line}>{`${key} = ${describe(value)}`}</AppText>
        ))}
        {children}
        <View style={styles.actions}>
          <AppElevatedButton
            width={w(150)}
            height={h(40)}
            child={pick({ en: 'Show a message', ar: 'اعرض رسالة' })}
            onPressed={() => showToast(pick({ en: 'This page is on its way', ar: 'هذه الصفحة قيد الإعداد' }))}
          />
          <AppElevatedButton
            width={w(150)}
            height={h(40)}
            bordered
            color={AppColors.white}
            child={<AppText style={styles.dark}>{pick({ en: 'Ask', ar: 'اسأل' })}</AppText>}
            onPressed={() =>
              showConfirmDialog({
                title: pick({ en: 'Go back to the home page?', ar: 'العودة للصفحة الرئيسيه؟' }),
                onConfirm: () => {
                  navigateAndClear('nav').catch((error: unknown) => log('Going home failed:', error));
                },
              })
            }
          />
        </View>
      </ScrollView>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: sp(20), fontWeight: '700', color: AppColors.primary },
  line: { fontSize: sp(14), color: '#333333', writingDirection: 'ltr' },
  actions: { flexDirection: 'row', gap: w(12), marginTop: h(16) },
  dark: { color: AppColors.primary, fontWeight: '700', fontSize: sp(14) },
});
