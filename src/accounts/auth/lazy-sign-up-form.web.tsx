import { lazy, Suspense } from 'react';

import { LoadingIndicator } from '@/core/ui/loading-indicator';

// The form, its check and the English country names are a chunk of their own: the welcome page
// and the login do not wait for them.
const Form = lazy(() => import('./sign-up-form').then((m) => ({ default: m.SignUpForm })));

export function SignUpForm() {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <Form />
    </Suspense>
  );
}
