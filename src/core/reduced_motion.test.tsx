// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from './app_providers';

/** A stand-in for the system's setting, which the test can change. */
function fakeMotionSetting(reduce: boolean) {
  // A set, so that a listener can be removed by the same function that was added.
  const listeners = new Set<() => void>();
  const list = {
    // A getter, because the value must follow `reduce` when the test changes it; a plain property
    // would keep the first answer.
    get matches() {
      return reduce;
    },
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', (query: string) => {
    // Throws on any other media query, so the stub cannot answer a question it was not made for.
    expect(query).toBe('(prefers-reduced-motion: reduce)');
    return list;
  });
  return (next: boolean) => {
    reduce = next;
    // The listeners get no value. They only prompt the hook to take a new snapshot, which is why
    // `reduce` is set first.
    for (const listener of listeners) listener();
  };
}

/**
 * Writes three theme values as text: the fixed duration, the one computed from a height of 400,
 * and a finished transition string.
 */
function Motion() {
  const { transitions } = useTheme();
  return (
    <p>
      duration {transitions.duration.standard}, height {transitions.getAutoHeightDuration(400)},{' '}
      {transitions.create('height')}
    </p>
  );
}

function draw() {
  render(
    <AppProviders locale="en" setLocale={() => Promise.resolve()}>
      <Motion />
    </AppProviders>,
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the wish for less motion', () => {
  it('keeps the transitions while the system does not ask', () => {
    fakeMotionSetting(false);
    draw();
    // The height duration is computed by the toolkit, so the pattern asks only that it is not
    // zero.
    expect(screen.getByText(/^duration 200, height [1-9]\d*, height 200ms/)).toBeInTheDocument();
  });

  it('opens panels, dialogs and menus at once, and follows a change of the setting', () => {
    const change = fakeMotionSetting(true);
    draw();
    expect(screen.getByText('duration 0, height 0, none')).toBeInTheDocument();
    // Inside `act`, so that the redraw caused by the listeners is done before the next line reads
    // the page.
    act(() => change(false));
    expect(screen.getByText(/^duration 200, /)).toBeInTheDocument();
  });
});
