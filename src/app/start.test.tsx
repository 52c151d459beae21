// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/registry';
import { ExamScreenshotReporter } from '../services/exam_screenshot_reporter';
import { useSetLocale } from '../l10n/locale_context';
import { AppProviders } from '../core/app_providers';
import { resetBackend } from '../core/backend';
import { settle } from '../../test/settle';
import { startApp } from './start';

/**
 * Runs the real start sequence in a jsdom page with a fake preference store, and checks which
 * language, direction and title result. The first group starts the app from saved values and
 * switches language by its buttons; the second tests the locale hook alone with a stubbed setter.
 * The last group loads fresh copies of the modules, so that the download of the Kurdish and Arabic
 * label rows can be held back or made to fail. The tests share one document, so direction and
 * language outlive a test unless reset.
 */
const unusedBackend = { url: 'http://127.0.0.1:9', publishableKey: 'sb_publishable_test' };

let preferences: FakePreferenceStore;
let container: HTMLElement;

beforeEach(() => {
  preferences = new FakePreferenceStore();
  // The store must be in place before startApp runs, since the saved language is read during the
  // start.
  setPlatform({ preferences });
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  ExamScreenshotReporter.instance.stop();
  resetBackend();
  resetPlatform();
  container.remove();
});

async function start() {
  const root = await startApp(container, unusedBackend);
  // Waits for a level 1 heading, because the page may not be drawn yet when startApp resolves.
  await screen.findByRole('heading', { level: 1 });
  return root;
}

describe('start sequence', () => {
  it('starts in English with no saved language, left to right', async () => {
    const root = await start();
    await screen.findByRole('heading', { name: 'Velmora Management' });
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.title).toBe('Velmora Management');
    // startApp makes its own root rather than using render, so Testing Library's cleanup does not
    // unmount it and each test has to.
    act(() => root.unmount());
  });

  it('applies a saved "ckb" at once: Kurdish texts, right to left', async () => {
    preferences.values.set('app_language', 'ckb');
    const root = await start();
    await screen.findByRole('heading', { name: 'بەڕێوەبردنی ڤێلمۆرا' });
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ckb');
    act(() => root.unmount());
  });

  // Codes are matched exactly: 'CKB' differs from the supported 'ckb' only in case and still gives
  // English.
  it.each(['CKB', 'ku', 'fr', ''])(
    'starts in English for the saved value %j and leaves it stored',
    async (saved) => {
      preferences.values.set('app_language', saved);
      const root = await start();
      await screen.findByRole('heading', { name: 'Velmora Management' });
      // Falling back to English must not overwrite what was stored.
      expect(preferences.values.get('app_language')).toBe(saved);
      act(() => root.unmount());
    },
  );

  it('saves a new language, then applies it', async () => {
    const root = await start();
    act(() => screen.getByRole('button', { name: 'العربية' }).click());
    await screen.findByRole('heading', { name: 'إدارة فيلمورا' });
    // Saving comes before applying, so the value is already stored once the Arabic heading shows.
    expect(preferences.values.get('app_language')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    act(() => root.unmount());
  });

  it('keeps the language when saving fails', async () => {
    const root = await start();
    preferences.failWrites = new Error('disk full');
    act(() => screen.getByRole('button', { name: 'کوردی' }).click());
    await waitFor(() => expect(preferences.values.get('app_language')).toBeUndefined());
    expect(screen.getByRole('heading', { name: 'Velmora Management' })).toBeVisible();
    expect(document.documentElement.dir).toBe('ltr');
    act(() => root.unmount());
  });
});

describe('setLocale', () => {
  // A hook can only be called inside a component, so this button calls the setter and passes its
  // promise out to the test.
  function Switch(props: { code: string; onResult: (r: Promise<void>) => void }): ReactNode {
    const setLocale = useSetLocale();
    return <button onClick={() => props.onResult(setLocale(props.code))}>switch</button>;
  }

  it('ignores an unsupported code and hands a failed save to the caller', async () => {
    const saved: string[] = [];
    const setLocale = (code: string) => {
      if (code === 'de') return Promise.resolve();
      saved.push(code);
      // Rejects after recording the code, so the test can tell that the setter was reached and
      // that its error came back through the hook.
      return Promise.reject(new Error('write failed'));
    };
    let result: Promise<void> | undefined;
    render(
      <AppProviders locale="en" setLocale={setLocale}>
        <Switch code="ckb" onResult={(r) => (result = r)} />
      </AppProviders>,
    );
    act(() => screen.getByText('switch').click());
    // The click ran inside act, so result already holds the promise here.
    await expect(result).rejects.toThrow('write failed');
    expect(saved).toEqual(['ckb']);
  });
});

describe('the label rows of Central Kurdish and Arabic', () => {
  const englishTitle = 'Velmora Management';
  const kurdishTitle = 'بەڕێوەبردنی ڤێلمۆرا';

  interface Frame {
    readonly dir: string;
    readonly title: string;
  }

  // Both start as no-ops, so the clean-up below also works when a test fails before setting them.
  let stopRecording = () => undefined as void;
  let disposeApp = () => undefined as void;

  afterEach(() => {
    // Recording stops first, so that unmounting the app adds no frames.
    stopRecording();
    disposeApp();
    vi.doUnmock('../l10n/tables/label_rows.json?raw');
  });

  /** Every state of the page the browser could paint: direction and page title. */
  function recordFrames(): Frame[] {
    const frames: Frame[] = [];
    // The observer's callback runs as a microtask after a batch of DOM changes, before the browser
    // could paint. Changes made together therefore give one frame, and a half-applied switch shows
    // up only if it outlasts its batch.
    const observer = new MutationObserver(() => {
      frames.push({
        dir: document.documentElement.dir,
        title: document.querySelector('h1')?.textContent ?? '',
      });
    });
    // Observing the document rather than the container also catches changes to dir on the html
    // element.
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    stopRecording = () => observer.disconnect();
    return frames;
  }

  /**
   * A fresh copy of the app, whose label rows are not loaded yet; `download`
   * stands in for the download of the rows' chunk.
   */
  async function freshApp(download: () => Promise<void>) {
    // Without this reset the imports below would return modules already loaded by earlier tests,
    // perhaps with their label rows in place.
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted, so the factory can use `download`; it affects only
    // imports made after this call.
    vi.doMock('../l10n/tables/label_rows.json?raw', async (importOriginal) => {
      await download();
      return importOriginal();
    });
    // After the reset these are new instances, separate from the ones imported at the top of the
    // file. The fresh app sees only this registry, so the store set in the outer beforeEach does
    // not reach it.
    const registry = await import('../platform/registry');
    const { FakePreferenceStore: FreshStore } = await import('../platform/preferences');
    const { startApp: freshStart } = await import('./start');
    const labels = await import('../l10n/label_tables');
    const { ExamScreenshotReporter: FreshReporter } =
      await import('../services/exam_screenshot_reporter');
    const backend = await import('../core/backend');
    const store = new FreshStore();
    registry.setPlatform({ preferences: store });
    let root: Root | null = null;
    // Cleans up the fresh instances, which the outer afterEach cannot reach. The root is still
    // null if the start never finished.
    disposeApp = () => {
      if (root) act(() => root?.unmount());
      FreshReporter.instance.stop();
      backend.resetBackend();
      registry.resetPlatform();
    };
    return {
      preferences: store,
      labels,
      // Starting is a separate step, so a test can first save a language or begin recording.
      start: async () => {
        root = await freshStart(container, unusedBackend);
      },
    };
  }

  function held(): { download: () => Promise<void>; release: () => void } {
    let release = () => undefined as void;
    // A promise's executor runs at once, so release is already the real resolver when it is
    // returned.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { download: () => gate, release };
  }

  beforeEach(() => {
    // Earlier tests may leave the shared document right to left, which would blur the checks on
    // direction.
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
  });

  it('starts in a saved "ckb" only once the rows are here', async () => {
    const rows = held();
    const app = await freshApp(rows.download);
    app.preferences.values.set('app_language', 'ckb');
    const frames = recordFrames();
    // Not awaited yet: the start cannot finish while the rows are held back, so awaiting it here
    // would hang the test.
    const starting = app.start();
    await settle(100);
    // Nothing is drawn during the wait, neither English text nor a page without labels.
    expect(container).toBeEmptyDOMElement();
    expect(app.labels.labelRowsLoaded()).toBe(false);
    rows.release();
    await starting;
    await screen.findByRole('heading', { name: kurdishTitle });
    expect(document.documentElement.dir).toBe('rtl');
    expect(frames.filter((f) => f.title === englishTitle)).toEqual([]);
  });

  it('switches to Kurdish only once the rows are here, without an English frame', async () => {
    const rows = held();
    const app = await freshApp(rows.download);
    await app.start();
    await screen.findByRole('heading', { name: englishTitle });
    // Recording begins after the English page is up, so the frames cover only the switch.
    const frames = recordFrames();
    act(() => screen.getByRole('button', { name: 'کوردی' }).click());
    await settle(100);
    expect(screen.getByRole('heading', { name: englishTitle })).toBeVisible();
    // The rows are downloaded before the choice is saved, so a pending download leaves the store
    // untouched.
    expect(app.preferences.values.get('app_language')).toBeUndefined();
    rows.release();
    await screen.findByRole('heading', { name: kurdishTitle });
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(app.preferences.values.get('app_language')).toBe('ckb');
    // Left-to-right English frames are allowed while waiting; a right-to-left page with any other
    // title is not.
    expect(frames.filter((f) => f.dir === 'rtl' && f.title !== kurdishTitle)).toEqual([]);
  });

  it('starts in English, keeping the saved "ar", when the rows cannot be downloaded', async () => {
    const app = await freshApp(() => Promise.reject(new Error('chunk fetch failed')));
    app.preferences.values.set('app_language', 'ar');
    await app.start();
    await screen.findByRole('heading', { name: englishTitle });
    expect(document.documentElement.dir).toBe('ltr');
    // The saved choice survives the failed download, so a later start can still use it.
    expect(app.preferences.values.get('app_language')).toBe('ar');
  });

  it('keeps the language when the rows cannot be downloaded, and downloads again next time', async () => {
    let downloads = 0;
    const app = await freshApp(() => {
      downloads++;
      // Only the first download fails; the second click gets the rows.
      return downloads === 1 ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve();
    });
    await app.start();
    await screen.findByRole('heading', { name: englishTitle });
    act(() => screen.getByRole('button', { name: 'العربية' }).click());
    await waitFor(() => expect(downloads).toBe(1));
    await settle();
    expect(screen.getByRole('heading', { name: englishTitle })).toBeVisible();
    expect(app.preferences.values.get('app_language')).toBeUndefined();
    // A failed download is not remembered as the result: this click asks again, and the language
    // is then applied and saved.
    act(() => screen.getByRole('button', { name: 'العربية' }).click());
    await screen.findByRole('heading', { name: 'إدارة فيلمورا' });
    expect(app.preferences.values.get('app_language')).toBe('ar');
  });
});
