// Which form the authentication panel shows.

export enum AuthMode {
  landing = 'landing',
  loginMobile = 'loginMobile',
  loginEmail = 'loginEmail',
  signup = 'signup',
}
