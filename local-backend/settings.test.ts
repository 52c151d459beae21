// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readBackendSettings } from './settings';

describe('backend settings', () => {
  it('make a new signing secret at every start unless one is configured', () => {
    // An empty environment makes each call draw 32 random bytes, which base64url writes as 43
    // characters, so the two differ and pass the bound.
    const first = readBackendSettings({}).jwtSecret;
    const second = readBackendSettings({}).jwtSecret;
    expect(first).not.toBe(second);
    expect(first.length).toBeGreaterThanOrEqual(32);
    // Surrounding spaces are trimmed.
    expect(readBackendSettings({ LOCAL_BACKEND_JWT_SECRET: ' configured ' }).jwtSecret).toBe(
      'configured',
    );
  });
});
