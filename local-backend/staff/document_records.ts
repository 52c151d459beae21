// The identity document records: one row of `iqama_records` per employee,
// written by the app through the table (an upsert on `employee_id`, updates of
// the record or of one scan column), kept and read only by current Admins,
// Senior Managers and HR, who also file and open the scans. The backend
// stamps every write with its own time, and a scan column may only name an
// object in the employee's folder of that column. `velmora_my_documents`
// gives the signed-in employee their own details and record.
import type { Row } from '../data/row';
import { timestampText } from '../data/row';
import type { Rights, Rule } from '../data/rights';
import { addOnly, allOf, nobody } from '../data/rights';
import type { RowWrite, TableDefinition } from '../data/table_definition';
import { standardDefaults } from '../data/table_definition';
import { personnelOffice } from '../organisation/staff_roles';
import { signedInEmployee } from '../procedures/caller';
import { ProcedureError, registerProcedure } from '../procedures/registry';
import type { BucketDefinition } from '../storage/storage_state';

export const documentRecordsTable = 'iqama_records';
export const documentsBucketId = 'employee-documents';

export const documentColumns = [
  'iraqi_id_front_path',
  'iraqi_id_back_path',
  'passport_document_path',
  'iqama_document_path',
  'iqama_back_path',
] as const;

/** Who keeps the documents: the same current Admins, Senior Managers and HR as the medical IDs. */
export const documentKeeper = personnelOffice;

const recordRights: Rights = {
  read: documentKeeper,
  insert: documentKeeper,
  update: documentKeeper,
  delete: nobody,
};

/** "{employee id}/{document column}/{name}" with a scan's extension. */
function scanPathOf(employeeId: string, column: string, path: string): boolean {
  const prefix = `${employeeId}/${column}/`;
  return (
    path.startsWith(prefix) && /^[^/]+\.(jpg|jpeg|png|webp|pdf)$/.test(path.slice(prefix.length))
  );
}

/**
 * Refuses a record of an unknown employee and a scan column that names an
 * object outside the employee's folder of that column; stamps the write.
 */
function checkedScans(write: RowWrite): Row {
  const row = write.row;
  // The employee must exist; a record does not keep an employee's row from
  // being deleted, so the link is checked here rather than by a foreign key.
  if (
    !write.original &&
    !write.store.find('management_employees', { id: row.employee_id as string })
  )
    throw new ProcedureError('The employee of a document record must exist.', { code: '23503' });
  for (const column of documentColumns) {
    const path = row[column];
    if (path === null || path === undefined || path === write.original?.[column]) continue;
    if (typeof path !== 'string' || !scanPathOf(String(row.employee_id), column, path)) {
      throw new ProcedureError(`${column} must name a scan in the employee's ${column} folder.`, {
        code: '22023',
      });
    }
  }
  const now = timestampText(write.now);
  return write.original
    ? { ...row, updated_at: now }
    : { ...row, created_at: now, updated_at: now };
}

export const documentRecords: TableDefinition = {
  name: documentRecordsTable,
  columns: [
    'id',
    'employee_id',
    'document_type',
    'nationality',
    'iraqi_id_number',
    'iraqi_id_expiry_date',
    'passport_number',
    'passport_issue_date',
    'passport_expiry_date',
    'iqama_number',
    'issue_date',
    'expiry_date',
    'renewal_status',
    'renewal_date',
    'renewal_notes',
    'payment_responsibility',
    'company_paid',
    'cost',
    'currency',
    'notes',
    ...documentColumns,
    'created_at',
    'updated_at',
  ],
  defaults: () => ({ ...standardDefaults(), company_paid: false, currency: 'USD', notes: '' }),
  unique: [{ name: 'iqama_records_employee_id_key', columns: ['employee_id'] }],
  notNull: ['employee_id', 'document_type', 'company_paid', 'currency'],
  rights: recordRights,
  lockedOnUpdate: ['id', 'created_at'],
  // A record stays with its employee.
  changeAllowed: (_session, original, updated) => original.employee_id === updated.employee_id,
  beforeInsert: checkedScans,
  beforeUpdate: checkedScans,
};

const inColumnFolder: Rule<string> = (_session, path) => {
  const [employeeId = '', column = ''] = path.split('/');
  return (
    scanPathOf(employeeId, column, path) && (documentColumns as readonly string[]).includes(column)
  );
};

export const documentsBucket: BucketDefinition = {
  id: documentsBucketId,
  fileSizeLimit: 10 * 1024 * 1024,
  allowedMimeTypes: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'],
  rights: addOnly(documentKeeper, allOf(documentKeeper, inColumnFolder)),
};

const ownDocumentColumns = [
  'document_type',
  'iraqi_id_number',
  'iraqi_id_expiry_date',
  'passport_number',
  'passport_expiry_date',
  'iqama_number',
  'expiry_date',
] as const;

// One's own personal details and documents; `documents` is empty without a record.
registerProcedure('velmora_my_documents', (_params, ctx) => {
  const me = signedInEmployee(ctx);
  const record = ctx.data.find(documentRecordsTable, { employee_id: me.id });
  const documents: Row = {};
  if (record) for (const column of ownDocumentColumns) documents[column] = record[column] ?? null;
  return {
    employee: {
      id: me.id,
      full_name: me.full_name ?? null,
      date_of_birth: me.date_of_birth ?? null,
      gender: me.gender ?? null,
      nationality: me.nationality ?? null,
    },
    documents,
  };
});
