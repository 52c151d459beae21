// The control actions every backend offers. Later areas add theirs beside
// this file and import them here.
import { issueActivationPin } from '../organisation/staff_account_tables';
import { registerControl } from './control_registry';

registerControl('reset', (_params, backend) => {
  backend.reset();
  return { ok: true };
});

// An administrator issuing an activation PIN: { employee_code } → { pin }.
registerControl('activation-pin', (params, backend) => {
  const code = typeof params.employee_code === 'string' ? params.employee_code : '';
  const employee = backend.data.find('management_employees', { employee_code: code.toUpperCase() });
  if (!employee) throw new Error(`No employee ${code}`);
  return { pin: issueActivationPin(backend.data, String(employee.id), new Date()).pin };
});

// A notification arriving for a user: { email | employee_code, title, message } → { id }.
registerControl('notify', (params, backend) => {
  const code = typeof params.employee_code === 'string' ? params.employee_code.toUpperCase() : '';
  const email =
    typeof params.email === 'string'
      ? params.email
      : backend.data.find('management_employees', { employee_code: code })?.email;
  const account = typeof email === 'string' ? backend.data.auth.accountByEmail(email) : undefined;
  if (!account) throw new Error('No such account');
  const row = backend.data.insert('management_notifications', {
    recipient_user_id: account.id,
    title: typeof params.title === 'string' ? params.title : 'New notification',
    message: typeof params.message === 'string' ? params.message : null,
    review_page: typeof params.review_page === 'string' ? params.review_page : null,
    record_id: typeof params.record_id === 'string' ? params.record_id : null,
  });
  return { id: row.id };
});

// Publishing a build: { platform?, build_number, version?, update_url? } → { ok },
// or { withdraw: true } to publish nothing for the platform.
registerControl('release', (params, backend) => {
  const platform = typeof params.platform === 'string' ? params.platform : 'android';
  backend.data.remove('management_app_releases', { platform });
  if (params.withdraw === true) return { ok: true };
  backend.data.insert('management_app_releases', {
    platform,
    build_number: params.build_number,
    version: params.version ?? null,
    update_url:
      typeof params.update_url === 'string'
        ? params.update_url
        : 'https://velmora.app/download/velmora-management.apk',
  });
  return { ok: true };
});
