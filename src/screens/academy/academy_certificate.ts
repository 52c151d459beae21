// Rules of the certificate screen: an attempt's certificate data from the
// backend, its document (built on the device by the certificate module,
// downloaded with the first one), the file name it is shared under, and the
// fresh check before a share that the certificate is still released.
import { rpc } from '../../core/backend';
import { BadState } from '../../core/backend_error';
import { asRow, asText, isTrue, type Row } from '../../core/rows';
import { loadAcademyContent } from '../../l10n/academy_content';

export interface CertificateDocument {
  /** The certificate data as the backend sent it. */
  readonly certificate: Row;
  readonly released: boolean;
  readonly pdf: Uint8Array;
}

/** The attempt's certificate data; a reply that is not an object fails. */
export async function fetchCertificate(attemptId: string): Promise<Row> {
  const reply = asRow(await rpc('academy_certificate_document', { p_attempt: attemptId }));
  if (reply === null) throw new BadState('The certificate reply is not an object.');
  return { ...reply };
}

async function documentOf(certificate: Row): Promise<CertificateDocument> {
  const { buildAcademyCertificate } = await import('../../services/academy_certificate_pdf');
  return {
    certificate,
    released: isTrue(certificate.released),
    pdf: await buildAcademyCertificate(certificate),
  };
}

/** The certificate and its document, once the course's texts are here (or failed to come). */
export async function loadCertificateDocument(attemptId: string): Promise<CertificateDocument> {
  const [, certificate] = await Promise.all([
    loadAcademyContent().catch(() => undefined),
    fetchCertificate(attemptId),
  ]);
  return documentOf(certificate);
}

/** The document built from data fetched again; fails unless the certificate is still released. */
export async function releasedCertificateDocument(attemptId: string): Promise<CertificateDocument> {
  const certificate = await fetchCertificate(attemptId);
  if (!isTrue(certificate.released)) throw new BadState('Certificate has not been released');
  return documentOf(certificate);
}

/**
 * "Velmora-Certificate-{number}.pdf": the number trimmed, each character
 * outside letters, digits, ".", "_" and "-" and each run of dots as "_", so
 * that the name is one plain file name; an empty number is refused.
 */
export function certificateFileName(number: unknown): string {
  const plain = asText(number)
    .trim()
    .replace(/[^A-Za-z0-9._-]/gu, '_')
    .replace(/\.{2,}/g, '_');
  if (plain === '') throw new BadState('The certificate has no number.');
  return `Velmora-Certificate-${plain}.pdf`;
}
