// An advance's or loan's detail dialog: its figures, dates, reason and
// recorded installments, with "Cancel item" while nothing is recovered. The
// cancellation is asked for once the dialog has closed. Also the question
// before a tips note is deleted.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigator';
import type { Row } from '../../core/rows';
import { financeScreenText, financeWord } from '../../l10n/finance_screen_labels';
import {
  cancelDebt,
  cancellable,
  debtDetailEntries,
  deleteTip,
  type DebtName,
} from './debts_and_tips';
import type { FinanceActions } from './finance_actions';
import { employeeName } from './finance_data';
import { LabelledLine } from './finance_parts';

type Translate = (text: string) => string;

/** Opens the detail; asks and cancels when "Cancel item" was chosen. */
export async function openDebtDetail(context: {
  /**
   * The whole finance reply, in which the employee's name and a loan's installments are looked up;
   * `row` is the one debt being shown.
   */
  data: Row;
  row: Row;
  name: DebtName;
  navigator: AppNavigator;
  locale: string;
  actions: FinanceActions;
}): Promise<void> {
  const { data, row, name, navigator, locale, actions } = context;
  const t: Translate = (text) => financeScreenText(locale, text);
  // The awaited value is what the dialog hands to `close`: true from "Cancel item", nothing from
  // "Close" or from a dismissal by Escape or the backdrop.
  const cancel = await navigator.showDialog<boolean>((close) => (
    <DebtDetailDialog
      data={data}
      row={row}
      name={name}
      t={t}
      closeLabel={financeWord(locale, 'close')}
      onClose={close}
    />
  ));
  // Only an explicit true goes on to the question; undefined, the result of merely looking at the
  // figures, ends here.
  if (cancel !== true) return;
  const confirmed = await actions.confirm(
    'Cancel this item?',
    'Cancellation is allowed only before recovery and before it is linked to payroll.',
  );
  if (confirmed)
    await actions.run(async () => {
      // Awaiting keeps a rejected call inside the action given to `run`; without it the action
      // would finish at once and the failure would be lost to `run`.
      await cancelDebt(row, name);
    });
}

/** Asks before a tips note goes, then deletes it. */
export async function deleteTipNote(note: Row, actions: FinanceActions): Promise<void> {
  if (await actions.confirm('Delete note?', 'This removes this tips note.'))
    await actions.run(async () => {
      await deleteTip(note);
    });
}

/**
 * Draws what `debtDetailEntries` returns, in its order, picking the element by the key an entry
 * carries: `divider`, then `label`, else plain text. Entries have no id of their own, so their
 * position serves as the React key. "Cancel item" appears only when `cancellable` accepts the same
 * row.
 */
function DebtDetailDialog(props: {
  data: Row;
  row: Row;
  name: DebtName;
  t: Translate;
  closeLabel: string;
  /**
   * True asks for the cancellation; no argument just closes.
   */
  onClose: (cancel?: boolean) => void;
}): ReactNode {
  const { data, row, name, t } = props;
  // Ties the title to the dialog, which makes the employee's name its accessible name; the screen
  // tests find the dialog by it.
  const titleId = useId();
  return (
    <Dialog open onClose={() => props.onClose()} aria-labelledby={titleId} scroll="paper">
      <DialogTitle id={titleId}>{employeeName(data, row.employee_id, t)}</DialogTitle>
      <DialogContent dividers>
        {debtDetailEntries(data, row, name).map((entry, index) =>
          'divider' in entry ? (
            <Divider key={index} sx={{ my: 1 }} />
          ) : 'label' in entry ? (
            <LabelledLine key={index} label={t(entry.label)} value={t(entry.value)} />
          ) : (
            <Typography key={index} sx={{ py: 0.25 }}>
              {t(entry.text)}
            </Typography>
          ),
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose()}>{props.closeLabel}</Button>
        {cancellable(row, name) ? (
          <Button color="error" onClick={() => props.onClose(true)}>
            {t('Cancel item')}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
