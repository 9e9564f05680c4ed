import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useRouteArgs } from '@/core/navigation/route-args';
import { useScale } from '@/core/scale';
import { useRead } from '@/core/state/registry';
import { restoreSignedInUser } from '@/core/state/session-restore';
import { UserProvider } from '@/core/state/user-provider';
import { PushedPage } from '@/core/ui/pushed-page';
import { AssessmentIntroView } from './assessment-intro-view';
import { ChildInfoCard } from './child-info-card';

/** Shown for an address whose id names no quiz; nothing is asked of the server. */
export const NO_SUCH_ASSESSMENT = 'لم نجد هذا التقييم';

/** "pre-quiz": the child's card and the introduction of the quiz the route was opened with. */
export function AssessmentScreen() {
  const { extra } = useRouteArgs('pre-quiz');
  const users = useRead(UserProvider);
  const { w, h } = useScale();
  const [ready, setReady] = useState(() => users.user !== undefined);
  const quiz = extra.content;

  useEffect(() => {
    // Opened straight from its address (a reload, a link): the parent comes back from the server
    // first, so the questions are asked for the parent's real child.
    if (ready) return undefined;
    let alive = true;
    void restoreSignedInUser(users).then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready, users]);

  if (!quiz) {
    return <PushedPage title="" popOnBack testID="assessment-screen" state={{ kind: 'empty', message: NO_SUCH_ASSESSMENT }} />;
  }
  return (
    <PushedPage title={quiz.title ?? ''} popOnBack testID="assessment-screen" state={ready ? undefined : { kind: 'loading' }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(20), alignItems: 'center' }}>
        <ChildInfoCard />
        <View style={{ height: h(14) }} />
        <AssessmentIntroView content={quiz} />
      </ScrollView>
    </PushedPage>
  );
}
