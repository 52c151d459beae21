// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../platform/preferences';
import { resetPlatform, setPlatform } from '../platform/registry';
import { ExamScreenshotReporter } from '../services/exam_screenshot_reporter';
import { useSetLocale } from '../l10n/locale_context';
import { AppProviders } from '../core/app_providers';
import { resetBackend } from '../core/backend';
import { startApp } from './start';

const unusedBackend = { url: 'http://127.0.0.1:9', publishableKey: 'sb_publishable_test' };

let preferences: FakePreferenceStore;
let container: HTMLElement;

beforeEach(() => {
  preferences = new FakePreferenceStore();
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
  await screen.findByRole('heading', { level: 1 });
  return root;
}

describe('start sequence', () => {
  it('starts in English with no saved language, left to right', async () => {
    const root = await start();
    await screen.findByRole('heading', { name: 'Velmora Management' });
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.title).toBe('Velmora Management');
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

  it.each(['CKB', 'ku', 'fr', ''])(
    'starts in English for the saved value %j and leaves it stored',
    async (saved) => {
      preferences.values.set('app_language', saved);
      const root = await start();
      await screen.findByRole('heading', { name: 'Velmora Management' });
      expect(preferences.values.get('app_language')).toBe(saved);
      act(() => root.unmount());
    },
  );

  it('saves a new language, then applies it', async () => {
    const root = await start();
    act(() => screen.getByRole('button', { name: 'العربية' }).click());
    await screen.findByRole('heading', { name: 'إدارة فيلمورا' });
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
  function Switch(props: { code: string; onResult: (r: Promise<void>) => void }): ReactNode {
    const setLocale = useSetLocale();
    return <button onClick={() => props.onResult(setLocale(props.code))}>switch</button>;
  }

  it('ignores an unsupported code and hands a failed save to the caller', async () => {
    const saved: string[] = [];
    const setLocale = (code: string) => {
      if (code === 'de') return Promise.resolve();
      saved.push(code);
      return Promise.reject(new Error('write failed'));
    };
    let result: Promise<void> | undefined;
    render(
      <AppProviders locale="en" setLocale={setLocale}>
        <Switch code="ckb" onResult={(r) => (result = r)} />
      </AppProviders>,
    );
    act(() => screen.getByText('switch').click());
    await expect(result).rejects.toThrow('write failed');
    expect(saved).toEqual(['ckb']);
  });
});
