// The advances and loans of the My Finance tab: the two summary tiles with
// what is still owed of each kind, and one card per outstanding debt with its
// salary installments. Statuses are worded as the finance history words them
// ("open" is a debt still owed).
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatIqd } from '../../core/numbers';
import type { Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { financeHistoryText } from '../../l10n/finance_history_labels';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { homeTileGrid, moneyText, namedInErrors } from './employee_workspace';
import { debtKinds, installmentsOf, owedTotal, type DebtKind } from './workspace_finance';
import { Line, panelSx, shownText, type Workspace } from './workspace_parts';

/** What a tile shows when its total cannot be known. */
const unknownTotal = '—';

/**
 * Shows the total still owed of one kind. The `bdi` element keeps the amount's own reading
 * direction inside right-to-left text.
 */
function DebtTile(props: { workspace: Workspace; kind: DebtKind }): ReactNode {
  const { workspace, kind } = props;
  const { view } = workspace;
  // While the record is loading, after it failed, or when this list is named among its errors, the
  // tile shows a dash. A sum over missing rows could otherwise pass for a debt of zero.
  const unknown = view.loading || view.error !== null || namedInErrors(view.record, kind.list);
  return (
    <Box data-testid={`debt-tile-${kind.list}`} sx={{ ...panelSx, p: 2, width: '100%' }}>
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 14 }}>
        {workspace.dt(kind.tile)}
      </Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
        <bdi>{unknown ? unknownTotal : formatIqd(owedTotal(view.record, kind))}</bdi>
      </Typography>
    </Box>
  );
}

/**
 * Makes one tile per entry of `debtKinds`, in that order; `kind.list` is the key, so it has to
 * differ between kinds.
 */
export function DebtSummary(props: { workspace: Workspace }): ReactNode {
  return (
    <TwoColumnGrid
      rule={homeTileGrid}
      tiles={debtKinds.map((kind) => ({
        key: kind.list,
        tile: <DebtTile workspace={props.workspace} kind={kind} />,
      }))}
    />
  );
}

/**
 * The amounts and the date are read through the field names held by `kind`, so one card serves
 * every kind of debt. A new kind needs those names, not another card.
 */
export function DebtCard(props: { workspace: Workspace; kind: DebtKind; debt: Row }): ReactNode {
  const { workspace, kind, debt } = props;
  const { t } = workspace;
  // A missing status stays null and is handed to `Line` as such; only a present one is put into
  // words.
  const status = shownText(debt.status);
  // Used for both halves of an installment line, paid before scheduled. Each half falls back
  // separately, so a missing paid amount still leaves the scheduled one readable.
  const amount = (value: unknown) => moneyText(value) ?? t('Not recorded');
  return (
    <Box data-testid="debt-card" sx={{ ...panelSx, p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t(kind.title)}</Typography>
      <Line
        workspace={workspace}
        label="Status"
        value={status === null ? null : financeHistoryText(workspace.locale, status)}
      />
      <Line workspace={workspace} label="Issued" value={moneyText(debt[kind.issued])} />
      <Line workspace={workspace} label="Date" value={shownText(debt[kind.date])} />
      <Line workspace={workspace} label="Remaining" value={moneyText(debt[kind.owed])} />
      {installmentsOf(workspace.view.record, debt).map((installment, index) => (
        <Line
          key={index}
          workspace={workspace}
          label={shownText(installment.payroll_month) ?? 'Not recorded'}
          value={`${amount(installment.paid_amount)} / ${amount(installment.scheduled_amount)}`}
        />
      ))}
    </Box>
  );
}
