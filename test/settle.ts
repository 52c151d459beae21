// Lets answers already on their way reach the page, for tests that check an
// answer was ignored: there is nothing to wait for on screen in that case.
import { act } from '@testing-library/react';

export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
