// Tables of the working policies: their categories, the policies with their
// texts in three languages, version, state and picture, and who acknowledged
// which version. Clients only read them; every write goes through the policy
// procedures.
import type { CallerRule, Rule } from '../data/rights';
import { anyOf, ownEmployeeColumn, readOnly, signedIn } from '../data/rights';
import type { Store } from '../data/store';
import type { TableDefinition } from '../data/table_definition';
import { foreignKey, standardDefaults } from '../data/table_definition';
import { personnelOffice } from './staff_roles';

export const policyCategoriesTable = 'management_policy_categories';
export const policiesTable = 'management_policies';
export const policyAcknowledgementsTable = 'management_policy_acknowledgements';

/** Current Admins, Senior Managers and HR administer the working policies. */
export const policyManager: CallerRule = personnelOffice;

/** Everybody signed in reads the published policies; a policy manager also the drafts. */
const readsPolicy: Rule = (session, row) =>
  signedIn(session) && (row.is_published === true || policyManager(session));

const categories: TableDefinition = {
  name: policyCategoriesTable,
  columns: [
    'id',
    'name_en',
    'name_ku',
    'name_ar',
    'display_order',
    'is_active',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    name_ku: null,
    name_ar: null,
    display_order: null,
    is_active: true,
  }),
  rights: readOnly(signedIn),
};

const policies: TableDefinition = {
  name: policiesTable,
  columns: [
    'id',
    'category_id',
    'title_en',
    'title_ku',
    'title_ar',
    'content_en',
    'content_ku',
    'content_ar',
    'version',
    'is_published',
    'is_required',
    'effective_from',
    'image_path',
    'caption',
    'created_at',
    'updated_at',
  ],
  defaults: () => ({
    ...standardDefaults(),
    title_ku: null,
    title_ar: null,
    content_ku: null,
    content_ar: null,
    version: 1,
    is_published: false,
    is_required: true,
    effective_from: null,
    image_path: null,
    caption: null,
  }),
  foreignKeys: [foreignKey(policiesTable, 'category_id', policyCategoriesTable)],
  rights: readOnly(readsPolicy),
};

const acknowledgements: TableDefinition = {
  name: policyAcknowledgementsTable,
  columns: [
    'id',
    'policy_id',
    'employee_id',
    'version',
    'acknowledged_at',
    'created_at',
    'updated_at',
  ],
  defaults: () => standardDefaults(),
  foreignKeys: [
    foreignKey(policyAcknowledgementsTable, 'policy_id', policiesTable),
    foreignKey(policyAcknowledgementsTable, 'employee_id', 'management_employees'),
  ],
  unique: [
    {
      name: 'management_policy_acknowledgements_once',
      columns: ['policy_id', 'employee_id', 'version'],
    },
  ],
  // Each employee reads their own; policy managers read everybody's.
  rights: readOnly(anyOf(ownEmployeeColumn('employee_id'), policyManager)),
};

export function definePolicyTables(store: Store): void {
  store.define(categories);
  store.define(policies);
  store.define(acknowledgements);
}
