import { lazy } from 'react';

// The steps and the code field are a chunk of their own, loaded when the sheet first opens; the
// link's Suspense shows the loading animation meanwhile.
export const ForgotPasswordSheet = lazy(() => import('./forgot-password-sheet').then((m) => ({ default: m.ForgotPasswordSheet })));
