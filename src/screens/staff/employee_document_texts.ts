// The identity documents editor's fixed texts: the scan cards' and picture
// pages' titles, and what a missing number or a refused file says.
import type { DocumentColumn, MissingNumber } from '../../services/employee_documents';

/** The card titles, which are also the titles of the picture pages. */
export const documentTitles: Readonly<Record<DocumentColumn, string>> = {
  iraqi_id_front_path: 'Iraqi ID Front',
  iraqi_id_back_path: 'Iraqi ID Back',
  passport_document_path: 'Passport Document',
  iqama_document_path: 'IQAMA Front',
  iqama_back_path: 'IQAMA Back',
};

export const pictureTitles: Readonly<Record<DocumentColumn, string>> = {
  ...documentTitles,
  passport_document_path: 'Passport',
};

export const missingTexts: Readonly<Record<MissingNumber, string>> = {
  employee: 'Employee ID is missing.',
  iraqiId: 'Enter the Iraqi ID number.',
  passport: 'Enter the passport number.',
  iqama: 'Enter the IQAMA number.',
};

export const pickRefusals = {
  type: 'Choose a JPG, PNG, WEBP or PDF file.',
  empty: 'Unable to read this file. Choose it again.',
  size: 'The maximum file size is 10 MB.',
} as const;
