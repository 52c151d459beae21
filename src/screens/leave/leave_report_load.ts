// The month's load of the two monthly leave reports: rows and branches, with
// the branches of the last good load kept after a failure, and the month
// picker (a list of months, titled in the page's language) that loads the
// picked month (again, when it is the same).
import { useState } from 'react';
import type { DateOnly } from '../../core/dates';
import { useNavigator, type AppNavigator } from '../../core/navigator';
import type { Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { leaveReportText } from '../../l10n/leave_report_labels';
import { useLocale } from '../../l10n/locale_context';
import {
  currentReportMonth,
  loadFailureText,
  loadMonthlyReport,
  monthLabel,
  monthPickerRange,
  reportMonthOf,
} from '../../services/monthly_leave_report';
import { pickMonth } from '../../widgets/date_picker';

export interface MonthlyReportLoad {
  readonly month: DateOnly;
  readonly monthLabel: string;
  readonly loading: boolean;
  /** Every row of the month; none while loading or after a failure. */
  readonly rows: readonly Row[];
  /** The branches of the last load that succeeded. */
  readonly branches: readonly Row[];
  readonly errorText: string | null;
  readonly reload: () => Promise<void>;
  /** Opens the month picker; a picked month runs `reset` (the choices) and loads, even the same month. */
  readonly chooseMonth: (reset: () => void) => Promise<void>;
}

export function useMonthlyReport(
  procedure: string,
  normalize?: (row: Row) => Row,
): MonthlyReportLoad {
  const navigator = useNavigator();
  const locale = useLocale();
  const mounted = useMounted();
  const [month, setMonth] = useState<DateOnly>(() => currentReportMonth());
  const load = useScreenLoad(() => loadMonthlyReport(procedure, month, normalize), {
    deps: [month.year, month.month],
  });
  return {
    month,
    monthLabel: monthLabel(month),
    loading: load.status === 'loading',
    rows: load.status === 'loaded' ? (load.data?.rows ?? []) : [],
    branches: load.data?.branches ?? [],
    errorText: load.status === 'failed' ? loadFailureText(load.failure) : null,
    reload: load.reload,
    chooseMonth: async (reset) => {
      const picked = await pickReportMonth(navigator, month, leaveReportText(locale, 'Select Report Month'));
      if (!picked || !mounted()) return;
      reset();
      if (picked.year === month.year && picked.month === month.month) await load.reload();
      else setMonth(picked);
    },
  };
}

/** Opens the month picker; the first day of the picked month, or null when dismissed. */
async function pickReportMonth(
  navigator: AppNavigator,
  month: DateOnly,
  helpText: string,
): Promise<DateOnly | null> {
  const picked = await pickMonth(navigator, { initial: month, ...monthPickerRange(), helpText });
  return picked ? reportMonthOf(picked) : null;
}
