// The employee workspace's area: the finance request table, the
// workspace's own record and finance requests.
import type { Area } from '../area';
import { seedDemoRequests } from './demo_requests';
import { defineRequestTables } from './request_tables';
import './workspace_procedures';

export const workspaceArea: Area = {
  name: 'workspace',
  define: defineRequestTables,
  seed: (store) => seedDemoRequests(store),
};
