// The home screen's area: the access questions of hubs and entries and the
// dashboard's overview. It keeps no tables of its own.
import type { Area } from '../area';
import './access_procedures';
import './dashboard_procedures';

export const homeArea: Area = { name: 'home' };
