// Phones bundle the reset sheet up front; the web loads it when it first opens (see .web.tsx).
export { ForgotPasswordSheet } from './forgot-password-sheet';
