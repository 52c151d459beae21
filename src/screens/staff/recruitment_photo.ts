// The rules of the attachment preview: which attachment of the application a
// storage path names, its download, each call given up after 30 seconds, and
// the two messages the preview shows.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asRow } from '../../core/rows';
import { withTimeLimit } from '../../core/time_limit';
import { downloadAttachment, readAttachments, type Attachment } from './recruitment_detail';

/** How long the detail call and the download may each take. */
export const attachmentTimeLimit = 30_000;

/** The one message of a failed load, whatever failed. */
export const attachmentLoadFailure = 'Could not load this attachment. Please try again.';
export const attachmentUnsupported = 'This file cannot be previewed. Use a JPEG, PNG or PDF file.';

export interface FetchedAttachment {
  readonly attachments: readonly Attachment[];
  /** Where the asked path lies in `attachments`. */
  readonly index: number;
  readonly bytes: Uint8Array;
}

/** The application's attachments and the content of the one at `path`. */
export async function fetchAttachment(
  applicationId: string,
  path: string,
): Promise<FetchedAttachment> {
  const answer = await withTimeLimit(
    rpc('velmora_recruitment_detail', { p_id: applicationId }),
    attachmentTimeLimit,
    'The application did not answer in time.',
  );
  const attachments = readAttachments(asRow(answer)?.attachments);
  const index = attachments.findIndex((attachment) => attachment.storagePath === path);
  if (index < 0) throw new BadState('Attachment unavailable');
  const bytes = await withTimeLimit(
    downloadAttachment(path),
    attachmentTimeLimit,
    'The attachment did not arrive in time.',
  );
  return { attachments, index, bytes };
}

/** "{number} / {count}" of the attachment at `index`. */
export function positionText(index: number, count: number): string {
  return `${String(index + 1)} / ${String(count)}`;
}
