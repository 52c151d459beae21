// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/render';

describe('MessengerView', () => {
  it('keeps the line breaks of a message (a saved action above its branch)', async () => {
    const page = renderPage(<p>page</p>);
    act(() => {
      void page.messenger.showSnackBar({
        content: 'Your check-in was recorded successfully.\nGulan',
      });
    });
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Your check-in was recorded successfully. Gulan');
    expect(getComputedStyle(bar).whiteSpace).toBe('pre-line');
  });
});
