// Shared set-up of every Vitest file. DOM matchers only where a DOM exists.
// The label rows that the app downloads before it draws Central Kurdish or
// Arabic are loaded here, so that a page drawn in either language has them.
import { afterEach } from 'vitest';
import { installAppPages } from '../src/app/pages';
import { prepareDirection } from '../src/core/direction_cache';
import { preloadSnackBars } from '../src/core/messenger';
import { loadLabelRows } from '../src/l10n/label_tables';
import { preloadBackButton } from '../src/widgets/page_scaffold';

await loadLabelRows();
await prepareDirection('rtl');
// The back arrow comes with the first page that shows it; in tests it is here from the start.
await preloadBackButton();
// So is the snack bar, which the app downloads with the first message.
await preloadSnackBars();
// Pages that one area opens in another come from the app's table, as in the app.
installAppPages();

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // Screens wait for a real backend and for the code of the pages they open; under
  // a parallel run on a busy machine neither a second nor five are always enough.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => {
    cleanup();
  });
  // jsdom has no object URLs; photos in memory get a stand-in address.
  if (typeof URL.createObjectURL !== 'function') {
    let next = 0;
    URL.createObjectURL = () => `blob:test/${++next}`;
    URL.revokeObjectURL = () => undefined;
  }
}

// Each test makes a fresh backend client on purpose; auth-js warns about that.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('Multiple GoTrueClient instances')) return;
  warn(...args);
};
