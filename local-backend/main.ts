// Command line of the local backend (`npm start`, `npm run backend`, the
// end-to-end tests):  tsx local-backend/main.ts [--static <built app dir>]
// Starts the backend on LOCAL_BACKEND_PORT and, with --static, serves the app
// on APP_PORT; prints the addresses, the demo logins and every e-mail sent.
import { demoLogins } from './organisation/demo_logins';
import { textOf } from './data/row';
import type { SentEmail } from './outbox';
import { startLocalBackend } from './server';
import { appPort, backendPort } from './settings';

/**
 * Gives the argument after the first `--static`, so `['--static', 'dist']` yields 'dist', or
 * undefined when the flag is absent. A flag at the very end, or followed by another `--` option,
 * throws instead of taking that option for a directory.
 */
function staticDirArgument(args: readonly string[]): string | undefined {
  const index = args.indexOf('--static');
  if (index < 0) return undefined;
  const dir = args[index + 1];
  if (dir === undefined || dir.startsWith('--')) throw new Error('--static needs a directory');
  return dir;
}

/**
 * Pads each cell to the longest text in its column and joins columns with two spaces. The first
 * row decides how many columns are measured, so the heading row must be as wide as the rest; cells
 * beyond it go unpadded. No rows give an empty string.
 */
function table(rows: readonly (readonly string[])[]): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * The link goes on its own indented second line, left out when the e-mail has none.
 */
function printEmail(email: SentEmail): void {
  console.log(
    `\n[e-mail] to ${email.to}: ${email.subject}${email.link ? `\n         ${email.link}` : ''}`,
  );
}

async function main(): Promise<void> {
  const staticDir = staticDirArgument(process.argv.slice(2));
  const backend = await startLocalBackend({
    port: backendPort(),
    appPort: appPort(),
    ...(staticDir !== undefined ? { staticDir } : {}),
    onEmail: printEmail,
  });
  const logins = demoLogins(backend.settings);
  console.log('Velmora Management – local backend (demo data, not a production backend)');
  if (backend.appUrl) console.log(`App:      ${backend.appUrl}`);
  console.log(`Backend:  ${backend.url}`);
  console.log(`Password of every demo login: ${backend.settings.demoPassword}\n`);
  // The fourth heading is blank because "Sign in with" spans two columns, the mode and its value.
  console.log(
    table([
      ['Who', 'Position', 'Sign in with', '', 'Password', 'Note'],
      ...logins.map((login) => [
        login.who,
        login.position,
        login.signIn.mode,
        login.signIn.value,
        login.password,
        login.note,
      ]),
    ]),
  );
  // Only pins whose used_at is null are listed. Each is joined to its employee by id for the code,
  // name and phone.
  const pins = backend.data
    .findAll('staff_activation_pins', {})
    .filter((row) => row.used_at === null)
    .map((row) => {
      const employee = backend.data.find('management_employees', { id: row.employee_id });
      return [
        textOf(employee?.employee_code),
        textOf(employee?.full_name),
        textOf(employee?.phone),
        textOf(row.pin),
      ];
    });
  if (pins.length > 0) {
    console.log('\nStaff accounts to activate ("ACTIVATE STAFF ACCOUNT" on the login page):');
    console.log(table([['Employee code', 'Who', 'Registered phone', 'Activation PIN'], ...pins]));
  }
  console.log('\nE-mails sent by the backend are printed below. Ctrl+C stops.');

  // Guards against a repeated signal: a second Ctrl+C while close() is still running does nothing.
  // Handling SIGINT and SIGTERM replaces Node's default exit, so stop ends the process itself,
  // with code 0 once closed or 1 if closing fails.
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as `--static` without a directory, prints only the message and exits with
// 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
