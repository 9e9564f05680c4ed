// The entries of the account menu. shareTheApp, termsOfUse and contactUs are carried by no menu
// entry; the menu does nothing for them.

export enum SettingsItemType {
  accountSettings = 'accountSettings',
  myChildren = 'myChildren',
  favoritesList = 'favoritesList',
  shareTheApp = 'shareTheApp',
  rateTheApp = 'rateTheApp',
  termsOfUse = 'termsOfUse',
  privacyPolicy = 'privacyPolicy',
  aboutQuellora = 'aboutQuellora',
  contactUs = 'contactUs',
  logout = 'logout',
}

/** The members in declaration order. */
export const settingsItemTypes: readonly SettingsItemType[] = [
  SettingsItemType.accountSettings,
  SettingsItemType.myChildren,
  SettingsItemType.favoritesList,
  SettingsItemType.shareTheApp,
  SettingsItemType.rateTheApp,
  SettingsItemType.termsOfUse,
  SettingsItemType.privacyPolicy,
  SettingsItemType.aboutQuellora,
  SettingsItemType.contactUs,
  SettingsItemType.logout,
];
