// The discipline area: the violation catalogue, incidents with their linked
// warnings and red points, off-day suspensions, employment exits with their
// final settlements, and the procedures of the discipline screen, the off-day
// notice, the exit screen and the settlement screen.
import type { Area } from '../area';
import { seedDemoDiscipline } from './demo_discipline';
import { defineDisciplineTables } from './discipline_tables';
import { seedDemoExits } from './demo_exits';
import { defineExitTables } from './exit_tables';
import './discipline_issue';
import './discipline_procedures';
import './exit_procedures';
import './exit_settlement';

export const disciplineArea: Area = {
  name: 'discipline',
  define: (store) => {
    defineDisciplineTables(store);
    defineExitTables(store);
  },
  seed: (store) => {
    seedDemoDiscipline(store);
    seedDemoExits(store);
  },
};
