// @vitest-environment node
// What the app's buckets take and how they serve it, tried through the
// storage routes directly.
import { describe, expect, it } from 'vitest';
import { sicknessBucketId } from '../leave/sickness_requests';
import { authUserId, employeeId } from '../organisation/demo_staff';
import { withTestBackend } from '../testing/test_backend';
import { longestSignedUrlSeconds } from './object_operations';

/**
 * Each test gets its callers from `signIn`, and `backend` gives direct access to the stored
 * objects and the server address.
 */
const { backend, signIn } = withTestBackend();

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const page = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');

describe('buckets of pictures', () => {
  // The accepted medical ID row sends the same bytes as the lesson picture under `image/jpeg`, so
  // the declared type decides and not the content. The oversized row has an accepted type but
  // 10,485,761 bytes, one more than 10 MiB, so there only the size can cause the refusal.
  it.each<[string, string, string, string, Uint8Array, boolean]>([
    ['a lesson picture', 'VEL1006', 'coffee-academy', 'image/png', png, true],
    ['a web page as a lesson picture', 'VEL1006', 'coffee-academy', 'text/html', page, false],
    ['a medical ID photo', 'VEL1004', 'employee-medical-ids', 'image/jpeg', png, true],
    ['a web page as a medical ID', 'VEL1004', 'employee-medical-ids', 'text/html', page, false],
    [
      'an oversized lesson picture',
      'VEL1006',
      'coffee-academy',
      'image/png',
      new Uint8Array(10 * 1024 * 1024 + 1),
      false,
    ],
  ])('%s: stored %s', async (_case, who, bucketId, type, bytes, stored) => {
    // The name follows the bucket, because rights are judged on the path as well as the caller. A
    // name outside the expected folder could be refused for its rights and hide what the row
    // tries.
    const path =
      bucketId === 'coffee-academy'
        ? 'lesson-images/l-1/academy-1.png'
        : `${employeeId(109)}/front/1.jpg`;
    const { error } = await (
      await signIn(who)
    ).storage
      .from(bucketId)
      .upload(path, bytes, { contentType: type });
    expect(error === null).toBe(stored);
    // The store is checked as well as the reply, so an upload that answered an error but kept the
    // bytes would fail here.
    expect(backend.data.storage.object(bucketId, path) !== undefined).toBe(stored);
  });

  it('serves every object as its stored type only (nosniff)', async () => {
    const path = 'lesson-images/l-1/academy-2.png';
    await (
      await signIn('VEL1006')
    ).storage
      .from('coffee-academy')
      .upload(path, png, { contentType: 'image/png' });
    const reply = await fetch(`${backend.url}/storage/v1/object/public/coffee-academy/${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-type')).toBe('image/png');
  });
});

describe('uploads and signed URLs', () => {
  // `upload` checks the insert right before it looks for a conflict. With the two checks swapped,
  // a name already stored would answer 409 and a free one 403, and the difference would tell the
  // caller which names exist.
  it('refuses an upload by its rights before it tells whether the name is taken', async () => {
    const taken = `${employeeId(113)}/passport_document_path/1767000000000000.pdf`;
    const free = `${employeeId(113)}/passport_document_path/1.pdf`;
    const barista = (await signIn('VEL1009')).storage.from('employee-documents');
    const answers = await Promise.all(
      [taken, free].map(async (path) => {
        const { error } = await barista.upload(path, png, { contentType: 'application/pdf' });
        return (error as { statusCode?: string } | null)?.statusCode;
      }),
    );
    expect(answers).toEqual(['403', '403']);
  });

  // The limit itself is accepted and one second more is refused: 86,400 passes, 86,401 does not. A
  // year, 31,536,000 seconds, is refused rather than shortened to the limit.
  it.each([
    [longestSignedUrlSeconds, true],
    [longestSignedUrlSeconds + 1, false],
    [365 * 86_400, false],
  ])('signs a URL for %i seconds: %s', async (seconds, signed) => {
    const sara = await signIn('VEL1009');
    const path = `${authUserId(109)}/1_scan.png`;
    const bucket = sara.storage.from(sicknessBucketId);
    // The object must be stored first, since signing looks it up and checks the read right. The
    // refused rows fail earlier, on the duration.
    await bucket.upload(path, png, { contentType: 'image/png' });
    const { data, error } = await bucket.createSignedUrl(path, seconds);
    expect(data !== null).toBe(signed);
    if (!signed) expect((error as { status?: number } | null)?.status ?? 400).toBe(400);
  });
});
