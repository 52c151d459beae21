// The three helpers every part of the finance screen acts through: `run`, one
// backend change at a time, followed by a load when it succeeded and by a
// snack bar with its failure when it did not; `confirm`, a question with
// "Cancel" and "Confirm"; and `form`, a form page whose save is followed by a
// load. Nothing is shown once the screen has gone.
import { createElement, useCallback } from 'react';
import { currentUserId } from '../../core/auth_events';
import { failureText } from '../../core/failure_text';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { sameUser, useMounted } from '../../core/screen_state';
import { financeScreenText, financeWord } from '../../l10n/finance_screen_labels';
import { useLocale } from '../../l10n/locale_context';
import { AppPush } from '../../notifications/app_push';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import type { FinanceField, FinanceFieldChange, FinanceValues } from './finance_form';
import { FinanceFormPage } from './finance_form_page';

export interface FinanceActions {
  /** Whether an action runs. */
  readonly busy: boolean;
  /** Runs a change unless one runs; loads after a success, shows the failure otherwise. */
  readonly run: (action: () => Promise<void>) => Promise<void>;
  /** Asks; true only for "Confirm". */
  readonly confirm: (title: string, message: string) => Promise<boolean>;
  /** Opens a form page; loads once it has saved. */
  readonly form: (
    title: string,
    fields: readonly FinanceField[],
    save: (values: FinanceValues) => Promise<void>,
    change?: FinanceFieldChange,
  ) => Promise<void>;
}

export function useFinanceActions(load: () => Promise<void>): FinanceActions {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const action = useBusyAction<'finance'>();
  const { run: runBusy } = action;

  const run = useCallback(
    async (work: () => Promise<void>) => {
      let failure: { error: unknown } | null = null;
      const user = currentUserId();
      await runBusy('finance', async () => {
        try {
          await work();
        } catch (error) {
          failure = { error };
          return;
        }
        await load();
      });
      if (failure === null || !mounted() || !sameUser(user)) return;
      const { error } = failure as { error: unknown };
      void AppPush.messenger.current?.showSnackBar({
        content: failureText(locale, error, (text) => financeScreenText(locale, text)),
      });
    },
    [load, locale, mounted, runBusy],
  );

  const confirm = useCallback(
    (title: string, message: string) =>
      showConfirmDialog(navigator, {
        title: financeScreenText(locale, title),
        text: financeScreenText(locale, message),
        no: financeWord(locale, 'cancel'),
        yes: financeScreenText(locale, 'Confirm'),
      }),
    [locale, navigator],
  );

  const form = useCallback(
    async (
      title: string,
      fields: readonly FinanceField[],
      save: (values: FinanceValues) => Promise<void>,
      change?: FinanceFieldChange,
    ) => {
      const saved = await navigator.push<boolean>(
        createElement(FinanceFormPage, { title, fields, save, change }),
      );
      if (saved === true && mounted()) await load();
    },
    [load, mounted, navigator],
  );

  return { busy: action.busy !== null, run, confirm, form };
}
