// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { signJwt } from '../auth/jwt';
import { readWrite, signedIn } from '../data/rights';
import { authUserId, employeeId } from '../organisation/demo_staff';
import type { TestClient } from '../testing/backend_clients';
import { withTestBackend } from '../testing/test_backend';
import { adminEmail, client, signedInClient, staffEmail } from '../testing/backend_clients';

const { backend, signIn } = withTestBackend();
let admin: TestClient;
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/** A bucket of these tests where everyone signed in may do everything. */
const bucket = 'test-files';

// The bucket is defined and the administrator signed in before each test. Reading and writing both
// ask only for a signed-in caller, so failures in the general tests come from the operations and
// not from rights.
beforeEach(async () => {
  backend.data.storage.defineBucket({ id: bucket, rights: readWrite(signedIn, signedIn) });
  admin = await signIn(adminEmail);
});

/**
 * Gives a plain array, so that bytes compare by value. A failed download becomes an empty array,
 * which no expected content here equals.
 */
async function bytesOf(blob: Blob | null): Promise<number[]> {
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : [];
}

describe('objects', () => {
  // The steps build on one another at a single path: the second upload needs the first, and the
  // final download needs the removal.
  it('uploads bytes, refuses a second upload without upsert, downloads, lists and removes', async () => {
    const path = 'employee-1/passport_path/1700000000000000.jpg';
    const first = await admin.storage
      .from(bucket)
      .upload(path, photo, { contentType: 'image/jpeg', cacheControl: '3600' });
    expect(first.error).toBeNull();
    expect(first.data).toMatchObject({ path, fullPath: `${bucket}/${path}` });

    // The same path without `upsert`. The administrator may insert, so the answer is the conflict
    // and not a refusal of rights.
    const again = await admin.storage
      .from(bucket)
      .upload(path, photo, { contentType: 'image/jpeg' });
    expect(again.error).toMatchObject({
      name: 'StorageApiError',
      status: 409,
      statusCode: '409',
      message: 'The resource already exists',
    });
    // Both the bytes and the type differ from the first upload, so the download below shows that
    // the two were replaced together.
    const replaced = await admin.storage
      .from(bucket)
      .upload(path, new Uint8Array([9, 9]), { contentType: 'image/png', upsert: true });
    expect(replaced.error).toBeNull();

    const download = await admin.storage.from(bucket).download(path);
    expect(download.error).toBeNull();
    expect(download.data?.type).toBe('image/png');
    expect(await bytesOf(download.data)).toEqual([9, 9]);

    await admin.storage
      .from(bucket)
      .upload('employee-1/notes.txt', new Uint8Array([65]), { contentType: 'text/plain' });
    // The listing reaches one level deep: the photo under `passport_path` shows only as that
    // folder, with a null id. The order is by name, the default, which mixes files and folders.
    const listing = await admin.storage.from(bucket).list('employee-1');
    expect(listing.data?.map((entry) => [entry.name, entry.id === null])).toEqual([
      ['notes.txt', false],
      ['passport_path', true],
    ]);

    // The missing path is skipped without failing the call, and only the removed object is
    // returned.
    const removed = await admin.storage.from(bucket).remove([path, 'employee-1/missing.jpg']);
    expect(removed.data?.map((object) => object.name)).toEqual([path]);
    const gone = await admin.storage.from(bucket).download(path);
    expect(gone.error).toMatchObject({
      status: 404,
      statusCode: '404',
      message: 'Object not found',
    });
  });

  it('takes a multipart upload with its content type and cache control', async () => {
    // A Blob travels as a multipart form, unlike the byte arrays of the other uploads, so this
    // covers the other way of reading a body. The type comes from the Blob itself, and a cache
    // control of `0` is stored as `max-age=0`.
    const file = new Blob([photo], { type: 'image/jpeg' });
    const { error } = await admin.storage
      .from(bucket)
      .upload('user-1/profile', file, { cacheControl: '0', upsert: true });
    expect(error).toBeNull();
    const stored = backend.data.storage.object(bucket, 'user-1/profile');
    expect(stored).toMatchObject({ contentType: 'image/jpeg', cacheControl: 'max-age=0' });
    expect([...(stored?.bytes ?? [])]).toEqual([...photo]);
  });

  // The header carries a plain name and an encoded one. Each of the six letters outside ASCII
  // becomes an underscore in the plain name and percent-encoded UTF-8 in the other. Line breaks
  // are dropped from both, since they would otherwise end the header and start a new one.
  it.each([
    ['report.pdf', `attachment; filename="report.pdf"; filename*=UTF-8''report.pdf`],
    [
      'راپۆرت.pdf',
      `attachment; filename="______.pdf"; filename*=UTF-8''%D8%B1%D8%A7%D9%BE%DB%86%D8%B1%D8%AA.pdf`,
    ],
    [
      'a\r\nX-Injected: 1',
      `attachment; filename="aX-Injected: 1"; filename*=UTF-8''aX-Injected%3A%201`,
    ],
  ])('downloads a signed URL under the name %j', async (name, disposition) => {
    const path = 'employee-2/iqama_path/1.pdf';
    await admin.storage.from(bucket).upload(path, photo, { contentType: 'application/pdf' });
    const signed = await admin.storage.from(bucket).createSignedUrl(path, 300);
    const url = new URL(signed.data!.signedUrl);
    // The name can be added after signing, because the token covers only the bucket, the object
    // path and the times.
    url.searchParams.set('download', name);
    // The timeout makes a reply that never ends fail the test instead of hanging it.
    const opened = await fetch(url, { signal: AbortSignal.timeout(5_000) });
    expect(opened.status).toBe(200);
    expect(opened.headers.get('content-disposition')).toBe(disposition);
    expect([...new Uint8Array(await opened.arrayBuffer())]).toEqual([...photo]);
  });

  it('serves a signed URL without a key and refuses a forged, expired or endless one', async () => {
    const path = 'employee-2/iqama_path/1.pdf';
    await admin.storage.from(bucket).upload(path, photo, { contentType: 'application/pdf' });
    const signed = await admin.storage.from(bucket).createSignedUrl(path, 300);
    expect(signed.error).toBeNull();
    const url = new URL(signed.data!.signedUrl);
    // A bare fetch, with neither an API key nor a session: the token in the URL is all that opens
    // it.
    const opened = await fetch(url);
    expect(opened.status).toBe(200);
    expect(opened.headers.get('content-type')).toBe('application/pdf');
    expect([...new Uint8Array(await opened.arrayBuffer())]).toEqual([...photo]);

    // Ten seconds ago. The forged token still has 590 seconds to run and names the right object,
    // so only its secret is wrong; the expired one ended at this moment; the endless one has no
    // `exp` at all.
    const past = Math.floor(Date.now() / 1000) - 10;
    const tokens = {
      forged: signJwt({ url: `${bucket}/${path}`, iat: past, exp: past + 600 }, 'not the secret'),
      expired: signJwt(
        { url: `${bucket}/${path}`, iat: past - 300, exp: past },
        backend.settings.jwtSecret,
      ),
      endless: signJwt({ url: `${bucket}/${path}`, iat: past }, backend.settings.jwtSecret),
      otherObject: url.searchParams.get('token')!,
    };
    for (const [name, token] of Object.entries(tokens)) {
      const target = new URL(url);
      // The token is valid here and the address changes instead: it names `1.pdf` while `2.pdf` is
      // asked for. No `2.pdf` was uploaded by this test, so 400 instead of 404 means that the
      // token is judged before the object.
      if (name === 'otherObject') target.pathname = target.pathname.replace('1.pdf', '2.pdf');
      target.searchParams.set('token', token);
      const reply = await fetch(target);
      // The second argument names the token in the failure message, since all of them share this
      // assertion.
      expect(reply.status, name).toBe(400);
    }
    // Signing looks the object up, so a URL for a missing one is refused at once and not only when
    // opened.
    const missing = await admin.storage.from(bucket).createSignedUrl('employee-2/none.pdf', 300);
    expect(missing.error).toMatchObject({ status: 404, message: 'Object not found' });
  });

  // Both buckets get the same path and bytes, so the different answers can only come from the
  // buckets. The private one answers 404, as if it held nothing.
  it('serves public buckets by public address only', async () => {
    await admin.storage
      .from('coffee-academy')
      .upload('lesson-images/espresso.png', photo, { contentType: 'image/png' });
    await admin.storage
      .from(bucket)
      .upload('lesson-images/espresso.png', photo, { contentType: 'image/png' });
    const open = await fetch(
      admin.storage.from('coffee-academy').getPublicUrl('lesson-images/espresso.png').data
        .publicUrl,
    );
    expect(open.status).toBe(200);
    const closed = await fetch(
      admin.storage.from(bucket).getPublicUrl('lesson-images/espresso.png').data.publicUrl,
    );
    expect(closed.status).toBe(404);
  });
});

describe('bucket rights', () => {
  it('let staff upload sickness certificates into their own folder only, and anonymous callers see nothing', async () => {
    const sickness = 'management-sickness';
    const barista = await signIn('VEL1009');
    // The folder is named after the account's user id, not the employee id that the document
    // folders use.
    const baristaId = authUserId(109);
    const own = await barista.storage
      .from(sickness)
      .upload(`${baristaId}/1_note.jpg`, photo, { contentType: 'image/jpeg' });
    expect(own.error).toBeNull();
    // Same caller, bucket and type as above; only the folder belongs to someone else, so the path
    // alone causes the refusal.
    const foreign = await barista.storage
      .from(sickness)
      .upload(`${authUserId(110)}/1_note.jpg`, photo, { contentType: 'image/jpeg' });
    expect(foreign.error).toMatchObject({
      status: 403,
      statusCode: '403',
      message: 'new row violates row-level security policy',
    });
    expect(backend.data.storage.object(sickness, `${authUserId(110)}/1_note.jpg`)).toBeUndefined();

    // A client that has not signed in. The certificate exists, yet the answer is the 404 of a
    // missing object and not a 403.
    const anonymous = await client(backend)
      .storage.from(sickness)
      .download(`${baristaId}/1_note.jpg`);
    expect(anonymous.error).toMatchObject({ status: 404, message: 'Object not found' });
    // Refused calls are recorded too: the second upload is the one into the foreign folder. The
    // anonymous download has a null user id. Filtering by kind keeps other calls, such as signing
    // in, out of the comparison.
    expect(
      backend.calls
        .filter((call) => call.kind === 'storage')
        .map((call) => [call.name, (call.params as { operation: string }).operation, call.userId]),
    ).toEqual([
      [sickness, 'upload', baristaId],
      [sickness, 'upload', baristaId],
      [sickness, 'download', null],
    ]);
  });

  describe('of employee documents, filed under the employee id and the document column', () => {
    const documents = 'employee-documents';
    const baristaScan = `${employeeId(109)}/passport_document_path/1.jpg`;
    const otherScan = `${employeeId(110)}/passport_document_path/1.jpg`;

    // Written straight into the store, past the rights, so that the scans are there whoever may
    // upload. It runs after the outer setup, before each test of this group.
    beforeEach(() => {
      for (const path of [baristaScan, otherScan])
        backend.data.storage.putObject(documents, path, {
          bytes: photo,
          contentType: 'image/jpeg',
        });
    });

    // Who uploads and where both count. The administrator is accepted in a document column's
    // folder but refused under `notes`, so the path rule holds even for her, and a barista is
    // refused in her own folder.
    it.each([
      {
        who: "the administrator, into a barista's IQAMA folder",
        login: adminEmail,
        path: `${employeeId(110)}/iqama_document_path/2.jpg`,
        refused: false,
      },
      {
        who: 'HR, into a passport folder',
        login: 'VEL1004',
        path: `${employeeId(110)}/passport_document_path/2.jpg`,
        refused: false,
      },
      {
        who: 'the administrator, outside the document columns',
        login: adminEmail,
        path: `${employeeId(110)}/notes/2.jpg`,
        refused: true,
      },
      {
        who: 'a branch manager',
        login: 'VEL1003',
        path: `${employeeId(110)}/iqama_document_path/2.jpg`,
        refused: true,
      },
      {
        who: 'a barista, into her own folder',
        login: 'VEL1009',
        path: `${employeeId(109)}/iqama_document_path/2.jpg`,
        refused: true,
      },
    ])('take an upload by $who unless refused ($refused)', async ({ login, path, refused }) => {
      // Rows name the caller either by email or by staff code; the `@` tells them apart, and a
      // code is first turned into its email.
      const caller = await signedInClient(
        backend,
        login.includes('@') ? login : staffEmail(backend, login),
      );
      // `2.jpg` is free, as the setup stores only `1.jpg`, so this is an insert and cannot end in
      // a conflict.
      const upload = await caller.storage
        .from(documents)
        .upload(path, photo, { contentType: 'image/jpeg' });
      if (refused) {
        expect(upload.error).toMatchObject({ statusCode: '403' });
        expect(backend.data.storage.object(documents, path)).toBeUndefined();
      } else {
        expect(upload.error).toBeNull();
      }
    });

    it('open the scans to those who keep the documents only, and never remove one', async () => {
      const barista = await signIn('VEL1009');
      expect((await barista.storage.from(documents).download(baristaScan)).error).toMatchObject({
        status: 404,
      });
      // Listing is not refused but filtered: her scan lies in this folder, and the answer is an
      // empty list without an error.
      expect((await barista.storage.from(documents).list(employeeId(109))).data).toEqual([]);
      expect((await admin.storage.from(documents).download(otherScan)).error).toBeNull();
      // Even the administrator, who can read the scan, cannot remove it. Removal skips it
      // silently, so the empty reply and the store together show that it stayed.
      const removal = await admin.storage.from(documents).remove([otherScan]);
      expect(removal.data).toEqual([]);
      expect(backend.data.storage.object(documents, otherScan)).toBeDefined();
    });
  });

  it('let everyone signed in see profile photos but write only their own', async () => {
    const photos = 'management-profile-photos';
    const barista = await signIn('VEL1009');
    const baristaId = (await barista.auth.getUser()).data.user!.id;
    const adminId = (await admin.auth.getUser()).data.user!.id;
    // With `upsert`, an upload to a taken name is judged by the update right instead of ending in
    // a conflict. That lets the overwrite below reach the rights check with the insert right out
    // of play.
    const options = { contentType: 'image/jpeg', upsert: true };
    expect(
      (await admin.storage.from(photos).upload(`${adminId}/profile`, photo, options)).error,
    ).toBeNull();
    expect(
      (await barista.storage.from(photos).upload(`${baristaId}/profile`, photo, options)).error,
    ).toBeNull();

    // The bytes differ from `photo`, so the store would show it if the overwrite had gone through.
    const overwrite = await barista.storage
      .from(photos)
      .upload(`${adminId}/profile`, new Uint8Array([0xff, 0xd8, 0xff, 9]), options);
    expect(overwrite.error).toMatchObject({ statusCode: '403' });
    // The reply is not looked at, since a skipped removal is no error. The store check after it
    // covers both attempts: the photo is still there, with its first bytes.
    await barista.storage.from(photos).remove([`${adminId}/profile`]);
    expect(backend.data.storage.object(photos, `${adminId}/profile`)?.bytes).toEqual(
      Buffer.from(photo),
    );
    expect(
      await bytesOf((await barista.storage.from(photos).download(`${adminId}/profile`)).data),
    ).toEqual([...photo]);
    // The same caller, path and options worked above with `image/jpeg`, so the type alone makes
    // the difference.
    const gif = await barista.storage
      .from(photos)
      .upload(`${baristaId}/profile`, photo, { contentType: 'image/gif', upsert: true });
    expect(gif.error).not.toBeNull();
  });
});
