// The weekly schedules page's data: the branches and employees, whether the
// user may authorise extra work, the chosen employee's weekdays and off-day
// work, and the shift times of the employee's branch. Answers for an employee
// no longer chosen are dropped; failures show as messages in the language of
// the moment.
import { showMessage } from '../../core/messenger';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureWithLead } from '../../core/failure_text';
import { asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { useLocale } from '../../l10n/locale_context';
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

/** The employee whose permanent branch's shift times the day editor offers. */
interface TemplateOwner {
  readonly employeeId: string;
  readonly branchId: string | null;
}

const branchOf = (employee: Row | null): string | null => {
  const branch = employee?.current_branch_id;
  return branch === null || branch === undefined || asText(branch) === '' ? null : asText(branch);
};

export function useWeeklySchedules(t: (text: string) => string) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  // Whether the user may authorise extra work, and the selected employee's.
  const [offdayAccess, setOffdayAccess] = useState(false);
  const [offdayRows, setOffdayRows] = useState<Row[]>([]);
  const [branches, setBranches] = useState<Row[]>([]);
  const [employees, setEmployees] = useState<Row[]>([]);
  const [rows, setRows] = useState<Row[]>([]);
  const [branchFilter, setBranchFilter] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // What the awaiting loads compare against: the choice as it is now.
  const selected = useRef<string | null>(null);
  const accessRef = useRef(false);

  // Messages take the language of the moment; the loads do not restart with it.
  const translate = useRef(t);
  translate.current = t;
  const currentLocale = useLocale();
  const locale = useRef(currentLocale);
  locale.current = currentLocale;
  const message = useCallback(
    (text: string) => {
      if (mounted()) showMessage(translate.current(text));
    },
    [mounted],
  );
  const failed = useCallback(
    (lead: string, error: unknown) => {
      if (mounted()) showMessage(failureWithLead(locale.current, lead, error, translate.current));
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
      failed('Unable to load schedule data', error);
    } finally {
      if (mounted()) setLoading(false);
    }
  }, [mounted, failed]);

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
      if (selected.current === id) failed('Unable to load employee schedule', error);
    }
  }, [mounted, failed]);

  // The day editor's shift times belong to the employee and branch they were
  // asked for: a new choice starts a new load, which drops the answers still
  // on their way, and none are offered until the chosen one's have arrived.
  const templateOwner = useRef<TemplateOwner | null>(null);
  const templateLoad = useScreenLoad(
    async () => {
      const owner = templateOwner.current;
      const branch = owner?.branchId ?? null;
      return { owner, rows: branch === null ? [] : await loadTemplates(branch) };
    },
    { loadAtOpen: false },
  );
  const ownTemplates =
    templateLoad.status === 'loaded' && templateLoad.data?.owner?.employeeId === selectedId;
  const templates = ownTemplates ? (templateLoad.data?.rows ?? []) : [];
  useEffect(() => {
    if (templateLoad.status === 'failed')
      failed('Unable to load branch shift times', templateLoad.failure);
  }, [templateLoad.status, templateLoad.failure, failed]);

  /** Loads the shift times of an employee's branch, or of nobody's (null). */
  function _loadTemplatesOf(owner: TemplateOwner | null): Promise<void> {
    templateOwner.current = owner;
    return templateLoad.reload();
  }

  /** A branch's templates read afresh for its shift times sheet; null when the load failed. */
  const _loadBranchShiftTemplates = useCallback(
    async (branchId: string): Promise<Row[] | null> => {
      try {
        return await loadTemplates(branchId);
      } catch (error) {
        failed('Unable to load branch shift times', error);
        return null;
      }
    },
    [failed],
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
    void _loadTemplatesOf(null);
    setRows([]);
    setOffdayRows([]);
  }

  async function chooseEmployee(id: string): Promise<void> {
    selected.current = id;
    setSelectedId(id);
    void _loadTemplatesOf(null);
    setRows([]);
    setOffdayRows([]);
    await _loadSchedules();
    if (!mounted() || selected.current !== id) return;
    await _loadTemplatesOf({ employeeId: id, branchId: branchOf(selectedEmployee(employees, id)) });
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
    /** Reads the chosen employee's shift times again, behind those shown. */
    refreshTemplates: templateLoad.refresh,
    refresh,
    chooseFilter,
    chooseEmployee,
  };
}
