// The parent's and the children's forms load as one chunk on the web: they share their fields,
// chips, date field and photo sheet, which would otherwise be shared between chunks and so be
// loaded with the launch.
export { AccountSettingsScreen } from './account-settings/account-settings-screen';
export { AddChildScreen } from './children/add-child-screen';
export { EditChildScreen } from './children/edit-child-screen';
export { MyChildrenScreen } from './children/my-children-screen';
export { RegistrationPager } from './registration/registration-pager';
