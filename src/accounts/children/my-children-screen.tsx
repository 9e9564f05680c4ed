import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { useScale } from '@/core/scale';
import { useRead, useWatch } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { PushedPage, READY } from '@/core/ui/pushed-page';
import { AddChildCard } from './add-child-card';
import { ChildCard } from './child-card';
import { fetchChildren } from './children-operations';

export const MY_CHILDREN_TITLE = 'أطفالي';

/** Refetches the children (which also falls back to the first child); failures keep what is shown. */
export async function openChildrenList(users: UserProvider): Promise<void> {
  if (!users.user) {
    // Shown busy from the first frame; the fetch below lowers the flag when it ends.
    users.setLoading(true);
    await restoreSignedInUser(users);
  }
  const result = await fetchChildren(users);
  if (!result.ok) log('Fetching the children failed:', result.message);
}

/** The parent's children, each with its edit button, and the row that adds one. */
export function MyChildrenScreen() {
  const reader = useRead(UserProvider);
  const users = useWatch(UserProvider);
  const started = useRef(false);
  const { w, h } = useScale();

  useEffect(() => {
    // Once per screen, also where development builds run effects twice.
    if (started.current) return;
    started.current = true;
    void openChildrenList(reader);
  }, [reader]);

  const children = users.user?.children ?? [];
  return (
    <PushedPage
      title={MY_CHILDREN_TITLE}
      titleLang="ar"
      popOnBack
      testID="my-children-screen"
      state={users.isLoading ? { kind: 'loading' } : READY}
    >
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) }}
      >
        {children.map((child, index) => (
          <ChildCard key={child.id ?? `index-${index}`} child={child} height={95} />
        ))}
        <AddChildCard bordered height={95} circleRadius={33} horizontalPadding={20} />
      </ScrollView>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
