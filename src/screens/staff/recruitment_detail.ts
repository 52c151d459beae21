// The rules of one job application's review: reading the record and its
// attachments, the labels of its values, the attachment sizes and kinds, the
// review sent back with the record's last change time, the applicant's photo
// and the access question asked before a file opens.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asList, asNumber, asRow, asRows, asText, asTextOrNull, type Row } from '../../core/rows';
import { downloadObjectBytes } from '../../services/stored_files';

export const attachmentsBucket = 'recruitment-attachments';

/** The longest internal note the form takes. */
export const notesLimit = 10_000;

/** Shown for a value that is missing or empty. */
export const noValue = '—';

const educationLabels: Readonly<Record<string, string>> = {
  primary: 'Primary school',
  secondary: 'Secondary school',
  high_school: 'High school',
  diploma: 'Diploma',
  bachelor: 'Bachelor’s degree',
  master: 'Master’s degree',
  doctorate: 'Doctorate',
  other: 'Other',
};

const proficiencyLabels: Readonly<Record<string, string>> = {
  basic: 'Basic',
  intermediate: 'Intermediate',
  fluent: 'Fluent',
  native: 'Native',
};

function labelOf(labels: Readonly<Record<string, string>>, value: string): string {
  return Object.hasOwn(labels, value) ? (labels[value] ?? value) : value;
}

export const educationLabel = (value: string): string => labelOf(educationLabels, value);
export const proficiencyLabel = (value: string): string => labelOf(proficiencyLabels, value);

/** A value as the labelled field shows it: "—" for null, absent or an empty text. */
export function shownValue(value: unknown): string {
  const text = asTextOrNull(value);
  return text === null || text === '' ? noValue : text;
}

/** One line per language, "{language} • {proficiency}", with the proficiency translated. */
export function languageSkillLines(skills: unknown, translate: (text: string) => string): string {
  return asRows(skills)
    .map((skill) => {
      const proficiency = asText(skill.proficiency);
      return `${asText(skill.language)} • ${translate(proficiencyLabel(proficiency))}`;
    })
    .join('\n');
}

export interface Attachment {
  readonly kind: string;
  readonly originalName: string;
  readonly fileSize: number;
  readonly mimeType: string;
  readonly storagePath: string;
}

export function attachmentKindLabel(kind: string): string {
  if (kind === 'personal_photo') return 'Personal photo';
  if (kind === 'iqama') return 'Iqama / residence permit';
  return 'Supporting document';
}

/** The size in whole kilobytes, halves rounded upwards (2560 bytes: 3). */
export function sizeInKb(bytes: number): number {
  return Math.floor(bytes / 1024 + 0.5);
}

export function isImageMime(mimeType: string): boolean {
  return mimeType === 'image/jpeg' || mimeType === 'image/png';
}

/** The applicant's photo: the first personal photo in the list's order. */
export function firstPhoto(attachments: readonly Attachment[]): Attachment | null {
  return attachments.find((attachment) => attachment.kind === 'personal_photo') ?? null;
}

export interface ApplicationDetail {
  readonly application: Row;
  readonly attachments: readonly Attachment[];
}

/** Reads the detail answer; both keys are required. */
export function readDetail(answer: unknown): ApplicationDetail {
  const reply = asRow(answer);
  const application = asRow(reply?.application);
  if (!reply || !application || !Array.isArray(reply.attachments)) {
    throw new BadState('The application answer is malformed.');
  }
  return { application, attachments: readAttachments(reply.attachments) };
}

/** The attachment records of a detail answer, in the backend's order. */
export function readAttachments(list: unknown): Attachment[] {
  return asList(list)
    .map(asRow)
    .filter((row): row is Row => row !== null)
    .map((row) => ({
      kind: asText(row.kind),
      originalName: asText(row.original_name),
      fileSize: asNumber(row.file_size) ?? 0,
      mimeType: asText(row.mime_type),
      storagePath: asText(row.storage_path),
    }));
}

export async function fetchApplication(id: string): Promise<ApplicationDetail> {
  return readDetail(await rpc('velmora_recruitment_detail', { p_id: id }));
}

/** Sends the review with the change time the record had when it loaded. */
export async function saveReview(
  id: string,
  review: { status: string; notes: string },
  loaded: Row,
): Promise<void> {
  await rpc('velmora_recruitment_review', {
    p_id: id,
    p_status: review.status,
    p_notes: review.notes,
    p_expected: loaded.updated_at ?? null,
  });
}

export function downloadAttachment(path: string): Promise<Uint8Array> {
  return downloadObjectBytes(attachmentsBucket, path);
}

/** Asks the backend right before a file opens; anything but true refuses. */
export async function ensureMayOpenFiles(): Promise<void> {
  if ((await rpc('velmora_recruitment_can_review')) !== true) {
    throw new BadState('Recruitment access denied');
  }
}
