// The leave area: the yearly vacation balances with the history from before
// the app, vacation requests with their review, and sickness requests with the
// bucket of their certificates.
import type { Area } from '../area';
import { seedDemoSickness } from './demo_sickness';
import { seedDemoVacation } from './demo_vacation';
import { seedDemoNewcomer, seedDemoVacationHistory } from './demo_vacation_history';
import { sicknessBucket } from './sickness_bucket';
import { sicknessRequests } from './sickness_requests';
import { seedVacationEntitlements, vacationEntitlements } from './vacation_entitlements';
import { vacationHistoryAudit } from './vacation_history';
import { vacationRequests } from './vacation_requests';
import './leave_report_procedures';
import './leave_scope_procedure';
import './sickness_procedures';

export const leaveArea: Area = {
  name: 'leave',
  define(store) {
    store.define(vacationEntitlements);
    store.define(vacationRequests);
    store.define(vacationHistoryAudit);
    store.define(sicknessRequests);
    store.storage.defineBucket(sicknessBucket);
  },
  seed(store) {
    const now = new Date();
    seedDemoNewcomer(store, now);
    seedVacationEntitlements(store, now);
    seedDemoVacationHistory(store, now);
    seedDemoVacation(store, now);
    seedDemoSickness(store, now);
  },
};
