// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { employeeId } from '../organisation/demo_staff';
import { adminEmail } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';

/**
 * The tests count on the seeded records at their start: the merge test writes the number '999',
 * yet a later one expects '8130421957' again.
 */
const { backend, signIn } = withTestBackend();

const bilal = employeeId(111); // Syrian, no record
const maricel = employeeId(113); // Filipino, an IQAMA due in 20 days
/**
 * Reads the store directly, past the table's rights, so a test sees what was really kept whatever
 * the caller may read.
 */
const record = (id: string) => backend.data.find('iqama_records', { employee_id: id });

describe('iqama_records', () => {
  // The 4 are the seeded records of VEL1009, VEL1013, VEL1015 and VEL1018. The employee gets 0
  // although one of them is her own, because the table's read rule admits document keepers only;
  // her own data comes through `velmora_my_documents`.
  it.each([
    ['the administrator', adminEmail, 4],
    ['HR', 'VEL1004', 4],
    ['a branch manager', 'VEL1003', 0],
    ['the employee herself', 'VEL1013', 0],
  ])('%s reads %s records', async (_who, login, count) => {
    const { data, error } = await (await signIn(login)).from('iqama_records').select('*');
    // A caller without the right to read gets an empty list, not an error.
    expect(error).toBeNull();
    expect(data).toHaveLength(count);
  });

  it.each([
    ['a branch manager', 'VEL1003'],
    ['the employee himself', 'VEL1011'],
  ])('refuses writes by %s with 42501', async (_who, login) => {
    const caller = await signIn(login);
    // Bilal has no record, so this upsert tries the insert right; the one for Maricel below meets
    // an existing row and tries the update right.
    const upsert = await caller
      .from('iqama_records')
      .upsert(
        { employee_id: bilal, document_type: 'iqama', iqama_number: 'X1' },
        { onConflict: 'employee_id' },
      );
    expect(upsert.error).toMatchObject({ code: '42501' });
    const merge = await caller
      .from('iqama_records')
      .upsert(
        { employee_id: maricel, document_type: 'iqama', iqama_number: 'X1' },
        { onConflict: 'employee_id' },
      );
    expect(merge.error).toMatchObject({ code: '42501' });
    // The error alone would not prove that nothing was written, so both rows are checked in the
    // store.
    expect(record(bilal)).toBeUndefined();
    expect(record(maricel)?.iqama_number).toBe('8130421957');
  });

  it('merges an upsert on the employee id, stamping its own time and keeping the scans', async () => {
    const hr = await signIn('VEL1004');
    const before = record(maricel);
    // The upsert names no scan column and sends an old `updated_at`: the first must survive the
    // merge, the second must give way to the time that `checkedScans` stamps.
    const { error } = await hr.from('iqama_records').upsert(
      {
        employee_id: maricel,
        document_type: 'iqama',
        iqama_number: '999',
        updated_at: '2000-01-01T00:00:00.000Z',
      },
      { onConflict: 'employee_id' },
    );
    expect(error).toBeNull();
    const after = record(maricel);
    expect(backend.data.findAll('iqama_records', { employee_id: maricel })).toHaveLength(1);
    expect(after).toMatchObject({
      iqama_number: '999',
      passport_document_path: before?.passport_document_path,
      created_at: before?.created_at,
    });
    expect(after?.updated_at).not.toBe('2000-01-01T00:00:00.000Z');
  });

  it('refuses a record of an employee who does not exist', async () => {
    const admin = await signIn(adminEmail);
    // HR and Admins may insert, so the refusal comes from the employee lookup in `checkedScans`,
    // not from the rights.
    const unknown = await admin
      .from('iqama_records')
      .upsert(
        { employee_id: employeeId(199), document_type: 'iqama' },
        { onConflict: 'employee_id' },
      );
    expect(unknown.error).toMatchObject({ code: '23503' });
    expect(record(employeeId(199))).toBeUndefined();
  });

  // Each path breaks one part of the rule in `scanPathOf`: the employee's folder, the column's
  // folder, then the extension.
  it.each([
    ['another employee', `${employeeId(109)}/passport_document_path/1.pdf`],
    ['another column', `${maricel}/iqama_back_path/1.pdf`],
    ['a file that is no scan', `${maricel}/passport_document_path/1.exe`],
  ])('refuses a scan path of %s', async (_case, path) => {
    const hr = await signIn('VEL1004');
    // The path has to differ from the stored one, as an unchanged path is skipped by the check.
    const { error } = await hr
      .from('iqama_records')
      .update({ passport_document_path: path })
      .eq('employee_id', maricel);
    expect(error).toMatchObject({ code: '22023' });
  });
});

describe('velmora_my_documents', () => {
  it('gives the signed-in employee their details and own record, or no documents', async () => {
    const own = await (await signIn('VEL1013')).rpc('velmora_my_documents');
    expect(own.data).toMatchObject({
      employee: { id: maricel, full_name: 'Maricel Santos Reyes', nationality: 'Filipino' },
      documents: { iqama_number: '8130421957', expiry_date: record(maricel)?.expiry_date },
    });
    // Scan paths are not among `ownDocumentColumns`, so employees see their document numbers and
    // dates but not where the files lie.
    expect(Object.keys((own.data as { documents: object }).documents)).not.toContain(
      'passport_document_path',
    );
    const none = await (await signIn('VEL1011')).rpc('velmora_my_documents');
    expect(none.data).toMatchObject({ employee: { id: bilal }, documents: {} });
    // `toMatchObject` with an empty object accepts extra keys, so only this exact comparison
    // proves that no document column is returned.
    expect((none.data as { documents: object }).documents).toEqual({});
  });
});
