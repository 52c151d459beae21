// One employee's missing-action deductions of a month with the month's
// attendance score, and their reversal with a recorded reason.
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Card, LinearProgress, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { rpc } from '../../core/backend';
import { useBusyAction } from '../../core/busy_action';
import { useNavigator } from '../../core/navigator';
import { asRow, asRows, asText, type Row } from '../../core/rows';
import { useScreenLoad } from '../../core/screen_load';
import { useMounted } from '../../core/screen_state';
import { pickOrEnglish, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { FormDialog } from '../../widgets/form_dialog';
import { PageScaffold } from '../../widgets/page_scaffold';
import { RefreshAction } from '../../widgets/refresh_action';

/**
 * `{score}` is a placeholder filled in when the line is drawn. With `satisfies`, each entry is
 * checked as a `Wording` while the keys stay known, so a misspelt `texts` key fails to compile.
 */
const texts = {
  title: {
    en: 'Attendance Points Details',
    ckb: 'وردەکاریی خاڵەکانی ئامادەبوون',
    ar: 'تفاصيل نقاط الحضور',
  },
  refresh: { en: 'Refresh', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  score: {
    en: 'Attendance score: {score}/20',
    ckb: 'نمرەی ئامادەبوون: {score}/20',
    ar: 'درجة الحضور: {score}/20',
  },
  explanation: {
    en: 'These entries show missing-checkout and overdue Break In deductions. The score also includes other attendance rules. Reversals keep the original record and an audit reason; points cannot exceed 20.',
    ckb: 'ئەم تۆمارانە بڕینی خاڵ بۆ تۆماری ڕۆیشتنی ونبوو و گەڕانەوەی درەنگ لە پشوو پیشان دەدەن. نمرەکە یاساکانی تری ئامادەبوونیش لەخۆ دەگرێت. هەڵوەشاندنەوە تۆماری ڕەسەن و هۆکارێکی پشکنین دەهێڵێتەوە؛ خاڵەکان لە 20 زیاتر نابن.',
    ar: 'تُظهر هذه القيود خصومات تسجيل الانصراف المفقود والعودة المتأخرة من الاستراحة. تشمل الدرجة أيضًا قواعد حضور أخرى. يحتفظ الإلغاء بالسجل الأصلي وسبب للتدقيق؛ ولا يمكن أن تتجاوز النقاط 20.',
  },
  none: {
    en: 'No missing-action deductions for this month.',
    ckb: 'ئەم مانگە هیچ بڕینێک بۆ کرداری ونبوو نییە.',
    ar: 'لا توجد خصومات لإجراءات مفقودة في هذا الشهر.',
  },
  missingCheckout: {
    en: 'Missing checkout',
    ckb: 'تۆماری ڕۆیشتنی ونبوو',
    ar: 'تسجيل انصراف مفقود',
  },
  lateBreak: {
    en: 'Break In overdue after 30 minutes',
    ckb: 'گەڕانەوە لە پشوو دوای 30 خولەک دواکەوت',
    ar: 'تأخّر العودة من الاستراحة بعد 30 دقيقة',
  },
  reversed: {
    en: 'Reversed — no deduction',
    ckb: 'هەڵوەشێنرایەوە — بێ بڕین',
    ar: 'تم الاسترداد — لا خصم',
  },
  reverse: { en: 'Reverse deduction', ckb: 'هەڵوەشاندنەوەی بڕین', ar: 'استرداد الخصم' },
  reason: {
    en: 'Required reason (at least 5 characters)',
    ckb: 'هۆکاری پێویست (لانیکەم 5 پیت)',
    ar: 'السبب المطلوب (5 أحرف على الأقل)',
  },
  cancel: { en: 'Cancel', ckb: 'پاشگەزبوونەوە', ar: 'إلغاء' },
  confirm: {
    en: 'Reverse 1 point deduction',
    ckb: 'هەڵوەشاندنەوەی بڕینی 1 خاڵ',
    ar: 'استرداد خصم نقطة واحدة',
  },
  loadFailed: {
    en: 'Unable to load attendance points. Try again.',
    ckb: 'نەتوانرا خاڵەکانی ئامادەبوون بار بکرێن. دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر تحميل نقاط الحضور. حاول مرة أخرى.',
  },
  reverseFailed: {
    en: 'Unable to reverse this deduction. Refresh and try again.',
    ckb: 'نەتوانرا ئەم بڕینە هەڵبوەشێنرێتەوە. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر استرداد هذا الخصم. حدّث الصفحة وحاول مرة أخرى.',
  },
} satisfies Record<string, Wording>;

/**
 * Asks for the reason and hands it back trimmed through `close`. Cancelling calls `close` without
 * an argument, which `reverse` takes as a withdrawal.
 */
function ReverseDialog(props: { locale: string; close: (reason?: string) => void }): ReactNode {
  // Holds the text as typed, cut at 1000 characters. The counter under the field counts this
  // untrimmed text, spaces included, while the minimum below is measured after trimming.
  const [reason, setReason] = useState('');
  const t = (wording: Wording) => pickOrEnglish(props.locale, wording);
  return (
    <FormDialog
      title={t(texts.reverse)}
      cancel={t(texts.cancel)}
      confirm={t(texts.confirm)}
      onCancel={() => props.close()}
      onConfirm={() => {
        // A reason that is too short does nothing and the dialog stays open: "  abcd  " trims to 4
        // characters and is ignored, "  sick  day " trims to 9 and is passed on.
        if (reason.trim().length >= 5) props.close(reason.trim());
      }}
    >
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={4}
        label={t(texts.reason)}
        value={reason}
        onChange={(e) => setReason(e.target.value.slice(0, 1000))}
        helperText={`${reason.length}/1000`}
        slotProps={{ htmlInput: { maxLength: 1000 } }}
        sx={{ mt: 1 }}
      />
    </FormDialog>
  );
}

/** The month's points reply of one employee (also the answer of a reversal). */
function pointsReply(answer: unknown): Row {
  const reply = asRow(answer);
  // Throwing turns a reply of the wrong shape into an ordinary failure of the load or the
  // reversal, so the page shows its message instead of drawing an empty month.
  if (!reply) throw new Error('The points reply is not an object.');
  return { ...reply };
}

/**
 * The month is sent just as the screen received it, for example "2025-03-01".
 */
const fetchPoints = async (employeeId: string, month: string) =>
  pointsReply(
    await rpc('velmora_attendance_points_details', { p_employee: employeeId, p_month: month }),
  );

/**
 * Record id and kind go together to name the deduction. The answer is the month's reply in the
 * same shape as a load's, so it passes the same check and can replace the data directly.
 */
const reversePoint = async (row: Row, reason: string) =>
  pointsReply(
    await rpc('velmora_reverse_attendance_point', {
      p_record: row.record_id,
      p_kind: row.kind,
      p_reason: reason,
    }),
  );

/**
 * One reply feeds the whole page. `points` holds it, whether it came from a load or from a
 * reversal, and `action` tracks the reversal in progress and its failure.
 */
export function AttendancePointsScreen(props: {
  employeeId: string;
  employeeName: string;
  /**
   * A full date such as "2025-03-01"; the heading cuts it to its first seven characters,
   * "2025-03".
   */
  month: string;
}): ReactNode {
  const locale = useLocale();
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = (wording: Wording) => pickOrEnglish(locale, wording);
  // The load depends on both the employee and the month, so the two are listed in `deps`.
  const points = useScreenLoad(() => fetchPoints(props.employeeId, props.month), {
    deps: [props.employeeId, props.month],
  });
  const action = useBusyAction();
  // Null until a first reply has arrived, and the score and list are left out until then. A later
  // failed reload keeps the earlier reply here, so the page still shows it under the error.
  const reply = points.data ?? null;
  // Either kind of work disables Refresh and the reverse buttons, so neither button can start a
  // reload or a second reversal while one is running.
  const loading = points.busy || action.busy !== null;
  // One message at a time: a reversal's failure is newer than the load's.
  const error = action.failure
    ? texts.reverseFailed
    : points.status === 'failed'
      ? texts.loadFailed
      : null;

  function load(): void {
    // A reversal's failure hides a load's failure, so it has to be cleared first. Otherwise the
    // old message would stay up and cover the outcome of this reload.
    action.clearFailure();
    void points.reload();
  }

  // Asks for the reason, sends the reversal and shows its answer in place of the current data.
  async function reverse(row: Row): Promise<void> {
    const reason = await navigator.showDialog<string>((close) => (
      <ReverseDialog locale={locale} close={close} />
    ));
    // Undefined means the dialog was cancelled. The page may also have been left while it was
    // open, and then nothing is sent.
    if (reason === undefined || !mounted()) return;
    // While this runs, `action.busy` is not null and `loading` is on. A failure inside shows up as
    // `action.failure`, which selects the message above.
    await action.run('reverse', async () => {
      const answer = await reversePoint(row, reason);
      // The answer becomes the page's data without another load, so a score of 18 turns to 19 and
      // the row shows as reversed at once. If the call fails, this line is not reached and the old
      // data stays.
      points.replace(() => answer);
    });
  }

  // A row of any kind other than `missing_checkout` is worded as an overdue break. The index is
  // part of each row's key, so two entries with the same record and kind still get different keys.
  const rows = asRows(reply?.rows);
  return (
    <PageScaffold
      title={t(texts.title)}
      actions={<RefreshAction label={t(texts.refresh)} disabled={loading} onRefresh={load} />}
    >
      <Box sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {props.employeeName}
        </Typography>
        <Typography color="text.secondary">
          <bdi>{props.month.slice(0, 7)}</bdi>
        </Typography>
        {loading ? <LinearProgress sx={{ mt: 1 }} /> : null}
        {error ? <Typography sx={{ my: '12px', color: '#EF9A9A' }}>{t(error)}</Typography> : null}
        {reply ? (
          <>
            <Typography sx={{ my: 2, fontSize: 18, fontWeight: 600 }}>
              {t(texts.score).replace('{score}', asText(reply.score))}
            </Typography>
            <Typography color="text.secondary">{t(texts.explanation)}</Typography>
            {rows.length === 0 ? <Typography sx={{ m: '20px' }}>{t(texts.none)}</Typography> : null}
            {rows.map((row, index) => (
              <Card
                key={`${asText(row.record_id)}-${asText(row.kind)}-${index}`}
                sx={{ p: 2 }}
                data-testid="points-row"
              >
                <Typography sx={{ fontWeight: 600 }}>
                  {`${asText(row.attendance_date)} • ${t(row.kind === 'missing_checkout' ? texts.missingCheckout : texts.lateBreak)}`}
                </Typography>
                {row.reversed === true ? (
                  <>
                    <Typography>{t(texts.reversed)}</Typography>
                    <Typography color="text.secondary">{asText(row.reversed_by)}</Typography>
                    <Typography color="text.secondary">{asText(row.reversal_reason)}</Typography>
                    <Typography color="text.secondary">{asText(row.reversed_at)}</Typography>
                  </>
                ) : (
                  <>
                    <Typography sx={{ color: '#EF9A9A', fontWeight: 700 }}>
                      <bdi>{`-${asText(row.points)}`}</bdi>
                    </Typography>
                    {reply.can_reverse === true ? (
                      <Button
                        startIcon={<UndoIcon />}
                        disabled={loading}
                        onClick={() => void reverse(row)}
                      >
                        {t(texts.reverse)}
                      </Button>
                    ) : null}
                  </>
                )}
              </Card>
            ))}
          </>
        ) : null}
      </Box>
    </PageScaffold>
  );
}
