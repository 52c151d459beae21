// The login's entry to the staff activation, apart from the other organisation
// pages: the login is part of the first load, and this file keeps the entries
// it does not open out of it. Other callers take it from organisation_pages.ts.
import { lazyPage } from '../../core/lazy_page';

export const StaffActivationScreen = lazyPage(
  () => import('./staff_activation_screen'),
  'StaffActivationScreen',
);
