// npm run bench: how the app fares at a chain's size. Builds the app and the
// minimal login page, starts the local backend with its demo data and again
// with LOCAL_BACKEND_SCALE employees more (5000 unless BENCH_SCALE says
// otherwise), drives Debian's Chromium at phone size with the CPU at 1x and 4x,
// and prints one table: sign-in to home beside the minimal login page, the
// employee list (first draw, a keystroke, a scroll to the end and the rows then
// in the page), the daily dashboard, the annual vacation, the vacation
// requests, the monthly vacation report and its PDF, each with its longest
// task, and the slowest backend call of each screen.
// Not a test: npm test runs none of it. Ports: BENCH_BACKEND_PORT, BENCH_APP_PORT.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 54416);
const appPort = Number(process.env.BENCH_APP_PORT || 4206);
/**
 * Derived from the app's port, 4207 by default, so that port must be free as well.
 */
const floorPort = appPort + 1;
const scale = Number(process.env.BENCH_SCALE || 5000);
/**
 * Each rate is measured against both backend sizes, so the default '1,4' gives four columns in the
 * table.
 */
const cpuRates = (process.env.BENCH_CPU || '1,4').split(',').map(Number);
/**
 * A fresh directory for each run keeps these builds away from the repository's own output.
 */
const scratch = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
const appDir = join(scratch, 'app');
const floorDir = join(scratch, 'floor');
/**
 * Typed into the admin sign-in form, so it must match the admin account in the demo data.
 */
const password = 'Velmora-2026';

/**
 * The variables are put into process.env, where Vite looks for VITE_ settings. They stay set
 * afterwards, so the later build and the spawned backend see them too.
 */
async function buildInto(projectRoot, outDir, env = {}) {
  Object.assign(process.env, env);
  await build({
    root: projectRoot,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** A plain static server for the minimal login page. */
function serve(dir, port) {
  const server = createServer((request, response) => {
    // The made-up host is only a base for parsing: request.url holds just a path and query.
    let path = join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    // A folder or an unknown path gets index.html, so '/' answers with the login page.
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  // Resolves only once the port is listening, so the first page load cannot come too early. The
  // server is handed back for closing at the end.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function startBackend(size) {
  // detached makes the child the leader of its own process group, which lets stopBackend reach the
  // processes npx starts as well as npx itself.
  const child = spawn('npx', ['tsx', 'local-backend/main.ts', '--static', appDir], {
    cwd: root,
    env: {
      ...process.env,
      LOCAL_BACKEND_PORT: String(backendPort),
      APP_PORT: String(appPort),
      LOCAL_BACKEND_SCALE: String(size),
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const started = Date.now();
  // Polls every 200 ms until the health address answers. A refused connection throws and just
  // means another try; after 180 seconds the wait gives up.
  for (;;) {
    try {
      const reply = await fetch(`http://127.0.0.1:${backendPort}/__local/health`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() - started > 180_000) throw new Error('The local backend did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
  // seededIn covers the whole start, including npx and up to one polling pause, not just the
  // seeding.
  return { child, seededIn: Date.now() - started };
}

function stopBackend(child) {
  try {
    // A negative pid signals the whole process group. Killing npx alone could leave the server
    // running and holding both ports.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // gone already
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  return 'chromium';
}

/**
 * Runs inside the page, so it cannot use this script's variables and keeps its result on window.
 * Browsers report only tasks over 50 ms, so 0 means that none was that long. buffered also brings
 * in tasks from before the observer started.
 */
const longTaskProbe = () => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/** One page at phone size with the CPU slowed `rate` times; it notes each backend call's time. */
async function phonePage(browser, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: 36.2069, longitude: 44.0084, accuracy: 8 },
    acceptDownloads: true,
  });
  // An init script runs in each new document, so the probe is there after every page load. It has
  // to be added before the first navigation.
  await context.addInitScript(longTaskProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const calls = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    // Keeps the backend's calls only, without the app's own files and the CORS preflights.
    if (url.port !== String(backendPort) || request.method() === 'OPTIONS') return;
    const timing = request.timing();
    // This is the time from sending the request to the first byte of the answer, without the
    // download of the body. Playwright gives -1 for a timing it does not have, hence the checks.
    if (timing.responseStart > 0 && timing.requestStart >= 0)
      calls.push({ name: url.pathname, ms: timing.responseStart - timing.requestStart });
  });
  return { context, page, calls };
}

/**
 * Reading also resets the value, so each screen reports its own longest task and not that of an
 * earlier one.
 */
async function longestTask(page) {
  return page.evaluate(() => {
    const longest = window.__longest;
    window.__longest = 0;
    return longest;
  });
}

async function timed(work) {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const rowCount = (page, testId) => page.getByTestId(testId).count();

/** Times each screen once; `calls` are cut per screen to their slowest. */
async function measure(browser, rate, result) {
  const { context, page, calls } = await phonePage(browser, rate);
  // Starting from -1 lets even a call of 0 ms win. The array is emptied in place because the
  // page's listener keeps pushing into the same one. A 48.3 ms call to
  // /rpc/v1/academy_get_my_progress becomes '48 academy_get_my_progress'.
  const slowest = () => {
    const worst = calls.reduce((top, call) => (call.ms > (top?.ms ?? -1) ? call : top), null);
    calls.length = 0;
    return worst ? `${worst.ms.toFixed(0)} ${worst.name.replace(/^\/(rest|rpc)\/v1\//, '')}` : '';
  };
  // Call it once, right after each timed step: it takes and resets the longest task and the calls.
  // Whatever runs between two notes, such as a tap on Back, counts towards the next screen's task
  // and call, though not its time.
  const note = async (name, fields) => {
    result[name] = { ...fields, task: await longestTask(page), call: slowest() };
  };

  // The minimal login page, then the app's login and the sign-in to home.
  const floor = await timed(async () => {
    await page.goto(`http://127.0.0.1:${floorPort}/`);
    await page.getByRole('button').first().waitFor();
  });
  await note('minimal login page', { ms: floor });
  const login = await timed(async () => {
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.getByRole('heading', { name: 'Staff Sign In' }).waitFor();
  });
  await note('login page', { ms: login });
  await page.getByRole('button', { name: 'Admin', exact: true }).tap();
  await page.getByRole('textbox', { name: 'Email' }).fill('admin@velmora.app');
  await page.getByLabel('Password', { exact: true }).fill(password);
  const signIn = await timed(async () => {
    await page.getByRole('button', { name: 'ADMIN SIGN IN' }).tap();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
  });
  // floor is the minimal page's time in this same run, so the ratio compares like with like: 900
  // ms against 300 ms gives 3.0x.
  await note('sign-in to home', { ms: signIn, ratio: signIn / floor });

  // The employee list: first draw, a keystroke, clearing it, a scroll to the end.
  await page.getByRole('tab', { name: 'HR' }).tap();
  const employees = await timed(async () => {
    await page.getByRole('button', { name: /^Employees/ }).tap();
    await page.getByTestId('employee-row').first().waitFor();
  });
  await note('employee list', { ms: employees, rows: await rowCount(page, 'employee-row') });
  const search = page.getByRole('textbox', { name: 'Search employees' });
  // Focusing stays outside the timing, so only the key and the frame after it are measured.
  await search.focus();
  const keystroke = await timed(async () => {
    await page.keyboard.type('7');
    // Waits for the next animation frame, whose callback runs just before the browser paints.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  });
  await note('keystroke', { ms: keystroke, rows: await rowCount(page, 'employee-row') });
  const cleared = await timed(async () => {
    await page.keyboard.press('Backspace');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  });
  await note('clearing the search', { ms: cleared });
  const scrolled = await timed(() =>
    page.evaluate(async () => {
      const area = document.querySelector('[data-testid="pull-to-refresh"]');
      if (!area) return;
      // The browser clamps scrollTop to the furthest position. If more rows appear and the area
      // grows, the next step moves again; the loop ends when a step no longer moves, or after 400
      // steps.
      for (let step = 0; step < 400; step++) {
        const before = area.scrollTop;
        area.scrollTop = area.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => done()));
        if (area.scrollTop === before) break;
      }
    }),
  );
  await note('scroll to the end', { ms: scrolled, rows: await rowCount(page, 'employee-row') });
  await page.getByRole('button', { name: 'Back' }).tap();

  // Annual vacation and the vacation requests.
  const annual = await timed(async () => {
    await page.getByRole('button', { name: /^Annual Vacation/ }).tap();
    await page.getByText(/^Employees \(\d+\)$/).waitFor();
  });
  await note('annual vacation', { ms: annual });
  const requests = await timed(async () => {
    await page.getByRole('button', { name: 'Vacation Requests' }).tap();
    // The longer limit replaces Playwright's default of 30 seconds, leaving room for thousands of
    // employees on a slowed CPU.
    await page
      .getByText(/vacation requests?$/i)
      .first()
      .waitFor({ timeout: 120_000 });
  });
  await note('vacation requests', { ms: requests });
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'Back' }).tap();

  // The daily dashboard from Home.
  await page.getByRole('tab', { name: 'Home' }).tap();
  const dashboard = await timed(async () => {
    await page.getByRole('button', { name: /^Daily attendance/ }).tap();
    await page.getByTestId('attendance-record').first().waitFor({ timeout: 120_000 });
  });
  await note('daily dashboard', { ms: dashboard, rows: await rowCount(page, 'attendance-record') });
  await page.getByRole('button', { name: 'Back' }).tap();

  // The monthly vacation report and its PDF.
  await page.getByRole('tab', { name: 'Finance' }).tap();
  await page.getByRole('button', { name: /^Reports/ }).tap();
  const report = await timed(async () => {
    await page.getByRole('button', { name: /^Vacation Report/ }).tap();
    await page.getByRole('article').first().waitFor({ timeout: 120_000 });
  });
  await note('monthly vacation report', {
    ms: report,
    rows: await page.getByRole('article').count(),
  });
  // Kept outside the timed function, which returns only the elapsed time.
  let pages = 0;
  const pdf = await timed(async () => {
    // The wait starts before the tap, or a quick download could be missed.
    const downloading = page.waitForEvent('download', { timeout: 300_000 });
    await page.getByRole('button', { name: 'EXPORT PDF' }).tap();
    const download = await downloading;
    const { readFile } = await import('node:fs/promises');
    const { PDFDocument } = await import('pdf-lib');
    // path() waits for the download to finish. Reading the file back and counting its pages is
    // part of the reported time.
    pages = (await PDFDocument.load(await readFile(await download.path()))).getPageCount();
  });
  await note('report PDF', { ms: pdf, rows: pages });
  await context.close();
}

function printTable(runs) {
  const columns = ['screen', ...runs.map((run) => run.label)];
  // Joins the screens of all runs in the order they first appear, so a run that stopped early gets
  // blank cells, not a shifted column.
  const screens = [...new Set(runs.flatMap((run) => Object.keys(run.result)))];
  // An entry with ms 912.4, ratio 3.04 and task 130 reads '912 ms, 3.0x, task 130'. The ratio, the
  // rows and the call appear only where they were recorded.
  const cell = (entry) => {
    if (!entry) return '';
    const parts = [`${entry.ms.toFixed(0)} ms`];
    if (entry.ratio !== undefined) parts.push(`${entry.ratio.toFixed(1)}x`);
    if (entry.rows !== undefined) parts.push(`${entry.rows} rows`);
    parts.push(`task ${entry.task.toFixed(0)}`);
    if (entry.call) parts.push(`call ${entry.call}`);
    return parts.join(', ');
  };
  const table = [
    columns,
    ...screens.map((name) => [name, ...runs.map((run) => cell(run.result[name]))]),
  ];
  const widths = columns.map((_, index) => Math.max(...table.map((row) => row[index].length)));
  for (const [index, row] of table.entries()) {
    console.log(`| ${row.map((text, column) => text.padEnd(widths[column])).join(' | ')} |`);
    // Each cell has a space on both sides, so the rule under the headings is two dashes wider than
    // its column.
    if (index === 0) console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  }
  console.log(
    '\nrows: rows in the page (the PDF: its pages); task: the longest task (ms); call: the slowest backend call of the screen (ms, name).',
  );
}

console.log('Building the app and the minimal login page …');
// The backend's address is compiled into the app, so the port must be known now and be the one
// startBackend uses. One build then serves every run.
await buildInto(root, appDir, { VITE_SUPABASE_URL: `http://127.0.0.1:${backendPort}` });
await buildInto(join(root, 'scripts', 'first_load'), floorDir);
const floorServer = await serve(floorDir, floorPort);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const runs = [];
try {
  // The two sizes run one after the other because both backends use the same ports.
  for (const size of [0, scale]) {
    const { child, seededIn } = await startBackend(size);
    console.log(
      `Backend with ${size === 0 ? 'the demo data' : `${size} more employees`}: up in ${(seededIn / 1000).toFixed(1)} s`,
    );
    try {
      for (const rate of cpuRates) {
        const label = `${size === 0 ? 'demo' : String(size)}, CPU ${rate}x`;
        console.log(`Measuring ${label} …`);
        const result = {};
        // Stored before measuring, so the screens timed before a failure still reach the table.
        runs.push({ label, result });
        try {
          await measure(browser, rate, result);
        } catch (error) {
          // A failed run is reported by the first line of its message, and the next CPU rate still
          // gets its turn.
          console.log(
            `  stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
          );
        }
      }
    } finally {
      stopBackend(child);
      // stopBackend only sends the signal; this pause gives the old process time to free the
      // ports.
      await new Promise((done) => setTimeout(done, 500));
    }
  }
} finally {
  await browser.close();
  // An open server would keep Node running after the table is printed.
  floorServer.close();
}
if (runs.length > 0) printTable(runs);
