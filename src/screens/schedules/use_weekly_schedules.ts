// The weekly schedules page's data: the branches and employees, whether the
// user may authorise extra work, the chosen employee's weekdays and off-day
// work, and the branch's shift times. Answers for an employee no longer chosen
// are dropped; failures show as messages in the language of the moment.
import { showMessage } from '../../core/messenger';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/backend_error';
import { asText, type Row } from '../../core/rows';
import { useMounted } from '../../core/screen_state';
import { operationalBranches, selectedEmployee } from '../../services/weekly_schedule';
import {
  loadBranches,
  loadEmployees,
  loadOffdayAccess,
  loadOffdayRows,
  loadScheduleRows,
  loadTemplates,
} from './weekly_schedules_data';

export type WeeklySchedules = ReturnType<typeof useWeeklySchedules>;

export function useWeeklySchedules(t: (text: string) => string) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  // Whether the user may authorise extra work, and the selected employee's.
  const [offdayAccess, setOffdayAccess] = useState(false);
  const [offdayRows, setOffdayRows] = useState<Row[]>([]);
  const [branches, setBranches] = useState<Row[]>([]);
  const [employees, setEmployees] = useState<Row[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  const [templates, setTemplates] = useState<Row[]>([]);
  const [branchFilter, setBranchFilter] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // What the awaiting loads compare against: the choice as it is now.
  const selected = useRef<string | null>(null);
  const accessRef = useRef(false);

  // Messages take the language of the moment; the loads do not restart with it.
  const translate = useRef(t);
  translate.current = t;
  const message = useCallback(
    (text: string) => {
      if (mounted()) showMessage(translate.current(text));
    },
    [mounted],
  );

  const _loadData = useCallback(async (): Promise<void> => {
    setLoading(true);
    try {
      // The three reads go at once; the right counts as soon as it is known.
      const access = loadOffdayAccess().then((allowed) => {
        accessRef.current = allowed;
        if (mounted()) setOffdayAccess(allowed);
      });
      const [, loadedBranches, loadedEmployees] = await Promise.all([
        access,
        loadBranches(),
        loadEmployees(),
      ]);
      if (!mounted()) return;
      setBranches(loadedBranches);
      setEmployees(loadedEmployees);
    } catch (error) {
      message(`Unable to load schedule data: ${errorText(error)}`);
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [mounted, message]);

  const _loadSchedules = useCallback(async (): Promise<void> => {
    const id = selected.current;
    if (id === null) {
      setRows([]);
      return;
    }
    try {
      const [offday, loaded] = await Promise.all([
        accessRef.current ? loadOffdayRows(id) : [],
        loadScheduleRows(id),
      ]);
      if (!mounted() || selected.current !== id) return;
      setOffdayRows(offday);
      setRows(loaded);
    } catch (error) {
      if (selected.current === id) message(`Unable to load employee schedule: ${errorText(error)}`);
    }
  }, [mounted, message]);

  /** The branch's templates, which replace the list; null when the load failed. */
  const _loadBranchShiftTemplates = useCallback(
    async (branchId: string | null, options: { emptyOnFailure: boolean }) => {
      if (branchId === null || branchId === '') {
        if (mounted()) setTemplates([]);
        return [];
      }
      try {
        const loaded = await loadTemplates(branchId);
        if (mounted()) setTemplates(loaded);
        return loaded;
      } catch (error) {
        if (options.emptyOnFailure && mounted()) setTemplates([]);
        const t = translate.current;
        message(`${t('Unable to load branch shift times')}: ${t(errorText(error))}`);
        return null;
      }
    },
    [mounted, message],
  );

  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  async function refresh(): Promise<void> {
    await _loadData();
    if (mounted() && selected.current !== null) await _loadSchedules();
  }

  function chooseFilter(id: string): void {
    setBranchFilter(id);
    selected.current = null;
    setSelectedId(null);
    setRows([]);
    setOffdayRows([]);
  }

  async function chooseEmployee(id: string): Promise<void> {
    selected.current = id;
    setSelectedId(id);
    setRows([]);
    setOffdayRows([]);
    await _loadSchedules();
    if (!mounted() || selected.current !== id) return;
    const branch = selectedEmployee(employees, id)?.current_branch_id;
    await _loadBranchShiftTemplates(
      branch === null || branch === undefined ? null : asText(branch),
      { emptyOnFailure: true },
    );
  }

  const employee = selectedEmployee(employees, selectedId);
  const workable = operationalBranches(branches);

  return {
    loading,
    offdayAccess,
    offdayRows,
    branches,
    employees,
    rows,
    templates,
    branchFilter,
    selectedId,
    selected,
    accessRef,
    employee,
    workable,
    message,
    loadSchedules: _loadSchedules,
    loadBranchShiftTemplates: _loadBranchShiftTemplates,
    refresh,
    chooseFilter,
    chooseEmployee,
  };
}
