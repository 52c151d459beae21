// The editor of one Employee row: name, phone, branch, position, nationality,
// gender, dates, notes and the monthly salary, with the employee's medical ID
// card and the ways to their warnings and attendance verification. It closes
// with true after a save, false on "Cancel" and nothing by the back gesture.
// The update is written only over the row as loaded; the rights are asked of
// the backend again at every save.
import SaveIcon from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../core/navigator';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import { pick, type Wording } from '../../l10n/locale';
import { useLocale } from '../../l10n/locale_context';
import { LoadingView } from '../../widgets/load_states';
import { MedicalIdCard } from '../../widgets/medical_id_card';
import { PageScaffold } from '../../widgets/page_scaffold';
import { verificationSettingsText } from '../../l10n/verification_settings_labels';
import { EmployeeChoiceFields, EmployeeDateFields } from './employee_edit_fields';
import { editTexts } from './employee_edit_texts';
import { MedicalIdScreen } from './medical_id_screen';
import { useEmployeeEditor } from './use_employee_editor';

/**
 * Lays out the employee form around the editor object from useEmployeeEditor, which holds the
 * typed values, the locks and the save. The row prop feeds the hook once per render, and the same
 * editor then goes to the text fields here and to the two field groups, so a submit sees all of
 * them together. Errors under name and salary stay hidden until checked is set, even while the
 * values are invalid. The medical card and the verification page receive the name from the row,
 * not the one being typed. "Cancel" closes the route with false and saves nothing.
 */
export function EmployeeEditScreen(props: { row: Row }): ReactNode {
  const { row } = props;
  const locale = useLocale();
  // Binds the language once; the hook and both field groups get this function, so messages and
  // labels agree.
  const t = (wording: Wording) => pick(locale, wording);
  const navigator = useNavigator();
  const route = useRoute();
  const editor = useEmployeeEditor(row, locale, t);
  // The typed values live in the hook and not in the inputs, so they remain when the form is
  // replaced by the loading view or drawn again.
  const { id, options, saving, fullName, setFullName, phone, setPhone, notes, setNotes } = editor;
  // A null salary means that the typed text is no valid amount; it does not mean zero.
  const { salaryText, setSalaryText, checked, verification, nameError, salary, save } = editor;

  // Only a first load with nothing to show yet replaces the form. A reload that still has data
  // leaves it on screen, and any other status falls through to the form. The return must stay
  // below the hooks, as React needs them called in the same order on every render.
  if (options.status === 'loading' && options.data === undefined) {
    return (
      <PageScaffold noAppBar>
        <LoadingView />
      </PageScaffold>
    );
  }

  // noValidate matters because the name is marked required: without it the browser would stop an
  // empty name with its own bubble, and save would never run to show the translated error. Phone
  // and salary are fixed to left to right, since digits and a leading plus would be misplaced in
  // Arabic and Sorani.
  return (
    <PageScaffold title={t(editTexts.title)}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing
          // everything typed.
          event.preventDefault();
          // Reached by the save button and by Enter in a one-line field. MUI buttons without a
          // type are plain buttons, so "Cancel" and the links above never submit.
          save();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <MedicalIdCard
          employeeId={id}
          fullName={asText(row.full_name)}
          manageScreen={(employeeId, name) => (
            <MedicalIdScreen employeeId={employeeId} fullName={name} />
          )}
        />
        {verification ? (
          <Button
            variant="outlined"
            disabled={saving}
            onClick={() =>
              void navigator.openPage('AttendanceVerificationSettingsScreen', {
                id,
                fullName: asText(row.full_name),
              })
            }
          >
            {verificationSettingsText(
              locale,
              'Attendance verification',
              'پشتڕاستکردنەوەی ئامادەبوون',
              'التحقق من الحضور',
            )}
          </Button>
        ) : null}
        <Button
          variant="outlined"
          color="warning"
          onClick={() => void navigator.openPage('DisciplineScreen', { employeeId: id })}
        >
          {t(editTexts.history)}
        </Button>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          <bdi>{asTextOrNull(row.employee_code) ?? t(editTexts.employee)}</bdi>
        </Typography>
        <TextField
          label={t(editTexts.fullName)}
          required
          value={fullName}
          onChange={(event) => setFullName(event.target.value)}
          error={checked && nameError}
          helperText={checked && nameError ? t(editTexts.fullNameRequired) : undefined}
        />
        <TextField
          label={t(editTexts.phone)}
          type="tel"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'tel' } }}
        />
        <EmployeeChoiceFields editor={editor} t={t} />
        <EmployeeDateFields editor={editor} t={t} />
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {t(editTexts.salaryNote)}
        </Typography>
        <TextField
          label={t(editTexts.salary)}
          value={salaryText}
          disabled={editor.salaryLocked}
          onChange={(event) => setSalaryText(event.target.value)}
          error={checked && salary === null}
          helperText={
            checked && salary === null
              ? t(editTexts.salaryInvalid)
              : editor.salaryLocked
                ? t(editTexts.ownSalary)
                : undefined
          }
          slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'decimal' } }}
        />
        <TextField
          label={t(editTexts.notes)}
          multiline
          minRows={2}
          maxRows={4}
          value={notes}
          onChange={(event) => setNotes(event.target.value)}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={18} color="inherit" /> : <SaveIcon />}
          aria-busy={saving || undefined}
        >
          {saving ? t(editTexts.saving) : t(editTexts.save)}
        </Button>
        <Button disabled={saving} onClick={() => route.close(false)}>
          {t(editTexts.cancel)}
        </Button>
      </Box>
    </PageScaffold>
  );
}
