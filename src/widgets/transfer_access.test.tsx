// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withAppBackend } from '../../test/app_backend';
import { errorText } from '../core/backend_error';
import {
  canTransferEmployees,
  requireTransferAccess,
  TransferAccessBuilder,
  transferAccessMessage,
} from './transfer_access';

const app = withAppBackend();
const procedure = 'velmora_transfer_can_manage';
const refusal = 'Employee transfers are restricted to Admin, Senior Manager and HR.';

describe('canTransferEmployees', () => {
  it.each([
    ['true', { result: true }, true],
    ['the text "true"', { result: 'true' }, false],
    ['1', { result: 1 }, false],
    ['an object', { result: { allowed: true } }, false],
    ['null', { result: null }, false],
    ['an error', { error: { message: 'permission denied', code: '42501', status: 403 } }, false],
  ] as const)('answers %s with %s', async (_reply, answer, allowed) => {
    // Signing in first makes sure a false comes from the scripted answer and not from a missing
    // session.
    await app.signIn('VEL1004');
    app.server.script(procedure, answer);
    await expect(canTransferEmployees()).resolves.toBe(allowed);
  });

  it('asks the backend at every call and denies without a session or a connection', async () => {
    await expect(canTransferEmployees()).resolves.toBe(false);
    await app.signIn('VEL1004');
    await expect(canTransferEmployees()).resolves.toBe(true);
    await app.goOffline();
    await expect(canTransferEmployees()).resolves.toBe(false);
    // Three questions leave two records: the one without a session and the signed-in one reach the
    // running backend, while the offline one goes to a port where nothing listens.
    expect(app.rpcCalls(procedure)).toHaveLength(2);
  });
});

describe('requireTransferAccess', () => {
  it('passes for an allowed user and otherwise fails with the English refusal as a bad state', async () => {
    await app.signIn('VEL1004');
    await expect(requireTransferAccess()).resolves.toBeUndefined();
    await app.signIn('VEL1009');
    // Success maps to the text 'passed', so a check that wrongly lets the user through fails the
    // comparison below instead of slipping by.
    const shown = await requireTransferAccess().then(
      () => 'passed',
      (error: unknown) => errorText(error),
    );
    expect(shown).toBe(`Bad state: ${refusal}`);
  });
});

describe('transferAccessMessage', () => {
  it.each([
    ['ckb', 'تەنها ئەدمین، بەڕێوەبەری باڵا و سەرچاوە مرۆییەکان دەتوانن کارمەند بگوازنەوە.'],
    ['ar', 'نقل الموظفين متاح فقط للمسؤول والمدير الأول والموارد البشرية.'],
    ['ku', refusal],
    ['en', refusal],
  ])('words the refusal for %s', (locale, text) => {
    // Only ckb and ar have their own wording; any other locale, ku included, falls back to
    // English.
    expect(transferAccessMessage(locale)).toBe(text);
  });
});

describe('TransferAccessBuilder', () => {
  it('builds with false until the answer, then with true, and asks once however often the parent rebuilds', async () => {
    await app.signIn('VEL1004');
    const built: boolean[] = [];
    // Parent replaces this with its own state setter when it renders, which lets the test redraw
    // it from outside.
    let rebuild: () => void = () => undefined;
    function Parent(): ReactNode {
      const [count, setCount] = useState(0);
      rebuild = () => setCount((n) => n + 1);
      return (
        <TransferAccessBuilder
          builder={(allowed) => {
            built.push(allowed);
            return <p>{`${allowed ? 'allowed' : 'waiting'} ${count}`}</p>;
          }}
        />
      );
    }
    render(<Parent />);
    // The first build happens during render, before any reply can arrive, so it must be false.
    expect(built[0]).toBe(false);
    expect(await screen.findByText('allowed 0')).toBeVisible();
    expect(built.filter((allowed) => allowed)).toHaveLength(1);
    // The single true build is also the last, so nothing is drawn again after the answer settles.
    expect(built.indexOf(true)).toBe(built.length - 1);

    // The count in the text goes from 0 to 1, which proves the redraw happened before the calls
    // are counted.
    rebuild();
    expect(await screen.findByText('allowed 1')).toBeVisible();
    await waitFor(() => expect(app.rpcCalls(procedure)).toHaveLength(1));
    // Builds may switch from false to true once and never back: in false, true, true the first
    // true is at index 1, and each entry equals index >= 1.
    expect(built.every((allowed, index) => allowed === index >= built.indexOf(true))).toBe(true);
  });
});
