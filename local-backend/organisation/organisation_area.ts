// The organisation area: departments, positions, branches, employees, their
// authority rules and accounts, and the working policies with their
// pictures. Seeded first: every other area builds on its rows.
import type { Area } from '../area';
import { defineAccessTables } from './access_tables';
import { defineAuditTables } from './operational_audit';
import { defineOrganisationTables } from './organisation_tables';
import { policyPicturesBucket } from './policy_pictures_bucket';
import { definePolicyTables } from './policy_tables';
import { seedOrganisation } from './seed_organisation';
import { defineStaffAccountTables } from './staff_account_tables';
import { defineTransferTables } from './transfer_tables';
import './departments_procedures';
import './employee_admin_procedures';
import './permission_procedures';
import './policy_procedures';
import './staff_account_functions';
import './staff_qr_procedures';
import { applyDueTransfers } from './transfer_procedures';

export const organisationArea: Area = {
  name: 'organisation',
  define(store) {
    defineOrganisationTables(store);
    defineStaffAccountTables(store);
    defineTransferTables(store);
    defineAuditTables(store);
    defineAccessTables(store);
    definePolicyTables(store);
    store.storage.defineBucket(policyPicturesBucket);
  },
  seed: seedOrganisation,
  applyDue: applyDueTransfers,
};
