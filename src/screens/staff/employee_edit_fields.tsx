// The employee editor's choices and dates: branch (with its city and whether
// it opens in future), position, nationality and gender, the date of birth,
// the start date and the month a new salary applies from.
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { addDays, localToday } from '../../core/dates';
import { pad } from '../../core/numbers';
import { asText, asTextOrNull, type Row } from '../../core/rows';
import type { Wording } from '../../l10n/locale';
import { DatePickField } from '../../widgets/date_picker';
import { editTexts } from './employee_edit_texts';
import type { EmployeeEditor } from './use_employee_editor';

const firstBirthDate = { year: 1950, month: 1, day: 1 };
const firstStartDate = { year: 2000, month: 1, day: 1 };
const firstSalaryMonth = { year: 2020, month: 1, day: 1 };
const lastSalaryMonth = { year: 2100, month: 1, day: 1 };

function branchLabel(branch: Row, future: string): string {
  const city = asText(branch.city);
  return [
    asTextOrNull(branch.name) ?? '-',
    ...(city === '' ? [] : [city]),
    ...(branch.is_future === true ? [future] : []),
  ].join(' • ');
}

export function EmployeeChoiceFields(props: {
  editor: EmployeeEditor;
  t: (wording: Wording) => string;
}): ReactNode {
  const { t } = props;
  const {
    saving,
    branchId,
    setBranchId,
    positionId,
    setPositionId,
    nationality,
    setNationality,
    gender,
    setGender,
    branches,
    positions,
    canTransfer,
    genderChoices,
    nationalityChoices,
  } = props.editor;
  return (
    <>
      <TextField
        select
        label={t(editTexts.branch)}
        value={branchId !== null && branches.some((b) => asText(b.id) === branchId) ? branchId : ''}
        disabled={!canTransfer || saving}
        onChange={(event) => setBranchId(event.target.value === '' ? null : event.target.value)}
        slotProps={{
          select: {
            renderValue: (value) => {
              const branch = branches.find((b) => asText(b.id) === value);
              return branch ? (
                <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {branchLabel(branch, t(editTexts.future))}
                </Box>
              ) : (
                ''
              );
            },
          },
        }}
      >
        {branches.map((branch) => (
          <MenuItem key={asText(branch.id)} value={asText(branch.id)} sx={{ whiteSpace: 'normal' }}>
            {branchLabel(branch, t(editTexts.future))}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={t(editTexts.position)}
        value={
          positionId !== null && positions.some((p) => asText(p.id) === positionId)
            ? positionId
            : ''
        }
        disabled={saving}
        onChange={(event) => setPositionId(event.target.value === '' ? null : event.target.value)}
      >
        {positions.map((position) => (
          <MenuItem key={asText(position.id)} value={asText(position.id)}>
            {asTextOrNull(position.name) ?? '-'}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={t(editTexts.nationality)}
        value={nationality ?? ''}
        disabled={saving}
        onChange={(event) => setNationality(event.target.value === '' ? null : event.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            renderValue: (value) =>
              value === '' ? (
                <Typography component="span" color="text.secondary">
                  {t(editTexts.selectNationality)}
                </Typography>
              ) : (
                String(value)
              ),
          },
          inputLabel: { shrink: true },
        }}
      >
        {nationalityChoices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        label={t(editTexts.gender)}
        value={gender ?? ''}
        disabled={saving}
        onChange={(event) => setGender(event.target.value === '' ? null : event.target.value)}
      >
        {genderChoices.map((choice) => (
          <MenuItem key={choice.value} value={choice.value}>
            {choice.label}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

export function EmployeeDateFields(props: {
  editor: EmployeeEditor;
  t: (wording: Wording) => string;
}): ReactNode {
  const { t } = props;
  const {
    saving,
    dateOfBirth,
    setDateOfBirth,
    startDate,
    setStartDate,
    salaryMonth,
    setSalaryMonth,
    setSalaryMonthChosen,
    chooseDate,
    dateText,
  } = props.editor;
  return (
    <>
      <DatePickField
        label={t(editTexts.dateOfBirth)}
        value={dateText(dateOfBirth)}
        disabled={saving}
        onPick={() => {
          void chooseDate(dateOfBirth ?? firstStartDate, firstBirthDate, localToday()).then(
            (picked) => {
              if (picked) setDateOfBirth(picked);
            },
          );
        }}
      />
      <DatePickField
        label={t(editTexts.startDate)}
        value={dateText(startDate)}
        disabled={saving}
        onPick={() => {
          const today = localToday();
          void chooseDate(startDate ?? today, firstStartDate, addDays(today, 365)).then(
            (picked) => {
              if (picked) setStartDate(picked);
            },
          );
        }}
      />
      <DatePickField
        label={t(editTexts.salaryMonth)}
        value={`${pad(salaryMonth.year, 4)}-${pad(salaryMonth.month)}`}
        disabled={saving}
        onPick={() => {
          void chooseDate(
            salaryMonth,
            firstSalaryMonth,
            lastSalaryMonth,
            t(editTexts.salaryMonthHelp),
          ).then((picked) => {
            if (!picked) return;
            setSalaryMonth({ year: picked.year, month: picked.month, day: 1 });
            setSalaryMonthChosen(true);
          });
        }}
      />
    </>
  );
}
