// The organisation area: departments, positions, branches, employees, their
// authority rules and accounts, and the working policy pictures. Seeded
// first: every other area builds on its rows.
import type { Area } from '../area';
import { defineOrganisationTables } from './organisation_tables';
import { policyPicturesBucket } from './policy_pictures_bucket';
import { seedOrganisation } from './seed_organisation';
import { defineStaffAccountTables } from './staff_account_tables';
import './staff_account_functions';

export const organisationArea: Area = {
  name: 'organisation',
  define(store) {
    defineOrganisationTables(store);
    defineStaffAccountTables(store);
    store.storage.defineBucket(policyPicturesBucket);
  },
  seed: seedOrganisation,
};
