// Saves of records that two people may edit at once. An update names the
// `updated_at` the screen loaded, and a status change names the pending state
// it expects; when the row no longer matches, nothing is written, the screen
// reloads and the user's input stays in the form, with a message that says so.
import { backend, run } from './backend';
import { WordedFailure } from './backend_error';
import { asRows, type Row } from './rows';

/** Someone else saved the record after this screen loaded it. */
export class RecordChangedError extends WordedFailure {
  constructor() {
    super({
      en: 'This record was changed by someone else. It has been reloaded; your changes are still in the form.',
      ckb: 'ئەم تۆمارە لەلایەن کەسێکی ترەوە گۆڕدرا. دووبارە بارکرایەوە؛ گۆڕانکارییەکانت هێشتا لە فۆرمەکەدان.',
      ar: 'قام شخص آخر بتغيير هذا السجل. تمت إعادة تحميله، وما زالت تغييراتك في النموذج.',
    });
    this.name = 'RecordChangedError';
  }
}

/** The request was decided (or withdrawn) after this screen loaded it. */
export class NoLongerPendingError extends WordedFailure {
  constructor() {
    super({
      en: 'This request is no longer pending.',
      ckb: 'ئەم داواکارییە ئیتر چاوەڕوان نییە.',
      ar: 'لم يعد هذا الطلب قيد الانتظار.',
    });
    this.name = 'NoLongerPendingError';
  }
}

export interface RowUpdate {
  readonly table: string;
  /** The row's key value (`id` unless `key` names another column). */
  readonly id: string;
  readonly key?: string;
  readonly changes: Row;
  /** Columns of the saved row to give back; all unless given. */
  readonly select?: string;
}

/**
 * Updates the row while `column` still holds `expected` (no value at all for
 * null); gives the saved rows (none: it moved on).
 */
async function updateWhile(
  update: RowUpdate,
  column: string,
  expected: string | null,
): Promise<Row[]> {
  const matching = backend()
    .from(update.table)
    .update(update.changes)
    .eq(update.key ?? 'id', update.id);
  return asRows(
    await run(
      (expected === null ? matching.is(column, null) : matching.eq(column, expected)).select(
        update.select ?? '*',
      ),
    ),
  );
}

/**
 * Updates the row only if its `updated_at` is still `loaded` (still none, for
 * a row loaded without one); gives the saved row.
 */
export async function updateUnchanged(update: RowUpdate, loaded: string | null): Promise<Row> {
  const [saved] = await updateWhile(update, 'updated_at', loaded);
  if (!saved) throw new RecordChangedError();
  return saved;
}

/** Changes the row only while its status is still pending; gives the saved row. */
export async function updatePending(
  update: RowUpdate,
  options: { statusColumn?: string; pending?: string } = {},
): Promise<Row> {
  const [saved] = await updateWhile(
    update,
    options.statusColumn ?? 'status',
    options.pending ?? 'pending',
  );
  if (!saved) throw new NoLongerPendingError();
  return saved;
}

/** Whether a failure says the record moved on since the screen loaded it. */
export function isStaleSave(error: unknown): boolean {
  return error instanceof RecordChangedError || error instanceof NoLongerPendingError;
}

/**
 * Runs a conditional save. When the record moved on (`isStale`, by default the
 * two refusals above; a procedure's own refusal of a stale `p_expected` can be
 * recognised too), reloads the screen's data and fails with the refusal, so
 * that the form keeps its input and shows the message.
 */
export async function saveOrReload<T>(
  save: () => Promise<T>,
  reload: () => Promise<void>,
  isStale: (error: unknown) => boolean = isStaleSave,
): Promise<T> {
  try {
    return await save();
  } catch (error) {
    // A failed reload leaves the refusal as the message to show.
    if (isStale(error)) await reload().catch(() => undefined);
    throw error;
  }
}
