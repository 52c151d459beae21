// Access-gated entries ask their procedure once for their own life and show
// only on the answer they wait for; while waiting and after an error they
// take no room and say nothing.
import { useEffect, useState } from 'react';
import { rpc } from '../core/backend';
import { useMounted } from '../core/screen_state';

export type AccessAnswer = { settled: false } | { settled: true; value: unknown };

/**
 * The answer of an access procedure without parameters, asked once when the
 * component first shows (and again when `askAgain` changes). A failure settles
 * as undefined.
 */
export function useAccessAnswer(procedure: string, askAgain: unknown = null): AccessAnswer {
  const [answer, setAnswer] = useState<AccessAnswer>({ settled: false });
  const mounted = useMounted();
  useEffect(() => {
    let current = true;
    setAnswer({ settled: false });
    rpc(procedure).then(
      (value) => {
        if (current && mounted()) setAnswer({ settled: true, value });
      },
      () => {
        if (current && mounted()) setAnswer({ settled: true, value: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [procedure, askAgain, mounted]);
  return answer;
}

/** True only when the answer is the JSON value true. */
export function grantsExactly(answer: AccessAnswer): boolean {
  return answer.settled && answer.value === true;
}

/** True only when the answer is an object whose `member` is exactly true. */
export function grantsMember(answer: AccessAnswer, member: string): boolean {
  if (!answer.settled) return false;
  const value = answer.value;
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<string, unknown>)[member] === true
  );
}
