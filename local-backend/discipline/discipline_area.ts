// The discipline area: the violation catalogue, incidents with their linked
// warnings and red points, off-day suspensions, and the procedures of the
// discipline screen and the off-day notice.
import type { Area } from '../area';
import { seedDemoDiscipline } from './demo_discipline';
import { defineDisciplineTables } from './discipline_tables';
import './discipline_issue';
import './discipline_procedures';

export const disciplineArea: Area = {
  name: 'discipline',
  define: defineDisciplineTables,
  seed: (store) => seedDemoDiscipline(store),
};
