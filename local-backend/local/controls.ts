// The control actions every backend offers. Later areas add theirs beside
// this file and import them here.
import { registerControl } from './control_registry';

registerControl('reset', (_params, backend) => {
  backend.reset();
  return { ok: true };
});
