// Phones bundle the sign-up form up front; the web loads it when it is first asked for (see .web.tsx).
export { SignUpForm } from './sign-up-form';
