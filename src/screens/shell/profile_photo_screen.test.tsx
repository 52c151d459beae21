// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { authUserId } from '../../../local-backend/organisation/demo_staff';
import { FakeImageDecoder } from '../../platform/image_decoder';
import { FakeImagePicker, pickedBytes } from '../../platform/image_picker';
import { PlatformError } from '../../platform/platform_error';
import { setPlatform } from '../../platform/registry';
import { profilePhotoBucket, profilePhotoRevision } from '../../services/profile_photos';
import { withAppBackend } from '../../../test/app_backend';
import { renderPage } from '../../../test/render';
import { pickerUserKey, ProfilePhotoScreen } from './profile_photo_screen';

/**
 * Renders the real profile photo screen over a test backend, a fake picker and a fake decoder,
 * then checks both the text on screen and what reached storage. The fakes are replaced and VEL1003
 * is signed in before each test, so a test first arranges picker or decoder and only then opens
 * the screen. The small reader functions look at storage, recorded calls and the DOM at the moment
 * they are called, which lets them be retried inside waitFor. The photo revision is module state
 * that carries over from test to test, so it is compared with a value taken at the start.
 */
const app = withAppBackend();
/**
 * Has to be the auth id behind the VEL1003 login below, because object paths and the remembered
 * picker user are compared with it.
 */
const me = authUserId(103);
let picker: FakeImagePicker;
let decoder: FakeImageDecoder;

const pngHeader = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The signature is followed by filler, so this passes the type check without being a real picture.
 * A size below 8 throws a RangeError, as the header would not fit.
 */
function png(size = 64): Uint8Array {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set(pngHeader);
  return bytes;
}

/**
 * Undefined when the user has no stored photo.
 */
const stored = () => app.server.data.storage.object(profilePhotoBucket, `${me}/profile`);
/**
 * Reads are recorded for the bucket too, so only the two writing methods are kept.
 */
const writes = () =>
  app.calls('storage', profilePhotoBucket).filter((c) => c.method === 'POST' || c.method === 'PUT');
const status = () => screen.queryByRole('status')?.textContent ?? null;
const details = () => document.querySelector('pre')?.textContent ?? null;

beforeEach(async () => {
  picker = new FakeImagePicker();
  decoder = new FakeImageDecoder();
  setPlatform({ imagePicker: picker, imageDecoder: decoder });
  await app.signIn('VEL1003');
});

/**
 * The screen starts busy while it looks for a kept pick, and its buttons are disabled until then.
 * A click before this wait would do nothing.
 */
async function open() {
  const page = renderPage(<ProfilePhotoScreen />);
  const gallery = await screen.findByRole('button', { name: 'Choose from gallery' });
  await waitFor(() => expect(gallery).toBeEnabled());
  return page;
}

describe('ProfilePhotoScreen', () => {
  it('saves a picked photo, reads it back and tells the own avatars', async () => {
    const user = userEvent.setup();
    const revision = profilePhotoRevision.value;
    picker.next = pickedBytes(png());
    await open();
    await user.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Use this photo?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(status()).toBe('Profile photo saved.'));

    expect(picker.picks).toEqual([
      { source: 'gallery', options: { maxWidth: 1024, maxHeight: 1024, quality: 85 } },
    ]);
    expect(stored()).toMatchObject({ contentType: 'image/png', cacheControl: 'max-age=0' });
    // 64 is the length of the picked bytes, so they were uploaded unchanged.
    expect(writes().map((c) => c.params)).toMatchObject([{ upsert: true, size: 64 }]);
    // Two checks, because the photo is decoded once after picking and once more after being read
    // back from storage.
    expect(decoder.checked).toEqual([
      { size: 64, targetWidth: 512 },
      { size: 64, targetWidth: 512 },
    ]);
    expect(profilePhotoRevision.value).toBe(revision + 1);
    expect(await app.preferences.getString(pickerUserKey)).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove photo' })).toBeEnabled();
  });

  // Each row meets another part of the one condition in previewAndSave: a length below 1, a length
  // above the limit, and a type that is not accepted. The limit is 5 * 1024 * 1024 = 5,242,880
  // bytes, so 5,242,881 is the first size refused.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a file one byte over 5 MiB', png(5_242_881)],
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0])],
  ])('refuses %s before any upload', async (_name, bytes) => {
    const user = userEvent.setup();
    picker.next = pickedBytes(bytes);
    await open();
    await user.click(screen.getByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(status()).toBe('Choose a JPG, PNG or WebP photo under 5 MB.'));
    // A refused file is a plain return and not an exception, so no stage details appear.
    expect(screen.queryByText('Error details')).toBeNull();
    expect(writes()).toEqual([]);
    expect(picker.picks[0]?.source).toBe('camera');
  });

  it('offers a photo of exactly 5 MiB and uploads nothing when the preview is cancelled', async () => {
    const user = userEvent.setup();
    // Exactly the limit still passes, since the screen compares with "greater than".
    picker.next = pickedBytes(png(5_242_880));
    await open();
    await user.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Choose from gallery' })).toBeEnabled(),
    );
    // Cancelling returns before any message is set, and choose had already cleared the old one.
    expect(status()).toBeNull();
    expect(writes()).toEqual([]);
  });

  // The arrangements are functions because this table is built before beforeEach has created the
  // picker and decoder they change.
  it.each([
    [
      'a JPEG that does not decode',
      () => {
        // The opening bytes are enough to pass the type check, so the failure comes from the
        // decoder and carries the checking stage.
        picker.next = pickedBytes(new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x01]));
        decoder.decodes = () => false;
      },
      'Checking selected photo\nInvalidStateError: The source image cannot be decoded.',
    ],
    [
      'a picker that fails',
      () => {
        picker.next = new PlatformError(
          'photo_access_denied',
          'The user did not allow photo access',
        );
      },
      'Opening photo picker\nphoto_access_denied: The user did not allow photo access',
    ],
  ])('reports %s with the stage in the details', async (_name, arrange, expected) => {
    const user = userEvent.setup();
    arrange();
    await open();
    await user.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(status()).toBe('Could not update your photo. Please try again.'));
    expect(screen.getByText('Error details')).toBeVisible();
    expect(details()).toBe(expected);
    expect(writes()).toEqual([]);
  });

  it('does not count a save whose stored photo comes back empty', async () => {
    const user = userEvent.setup();
    const revision = profilePhotoRevision.value;
    let uploaded = false;
    // The avatar on the page may read the photo before the upload, so the flag leaves earlier
    // downloads alone. The first download after the upload finds the object swapped for an empty
    // one, which is what the read-back then sees.
    app.server.script(`storage:${profilePhotoBucket}`, (params) => {
      if (params.operation === 'upload' || params.operation === 'update') uploaded = true;
      else if (uploaded && params.operation === 'download') {
        app.server.data.storage.putObject(profilePhotoBucket, `${me}/profile`, {
          bytes: new Uint8Array(0),
          contentType: 'image/png',
        });
      }
    });
    picker.next = pickedBytes(png());
    await open();
    await user.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Save' }),
    );
    await waitFor(() => expect(status()).toBe('Could not update your photo. Please try again.'));
    expect(details()).toBe(
      'Checking saved photo\nPhotoCheckFailure: Storage returned an empty photo.',
    );
    // An unchanged revision means the avatars were not told of a new photo.
    expect(profilePhotoRevision.value).toBe(revision);
  });

  it('removes the saved photo after asking', async () => {
    const user = userEvent.setup();
    // Stored before the screen opens, so that the avatar's load finds it and enables the remove
    // button.
    app.server.data.storage.putObject(profilePhotoBucket, `${me}/profile`, {
      bytes: png(),
      contentType: 'image/png',
    });
    const revision = profilePhotoRevision.value;
    await open();
    const remove = screen.getByRole('button', { name: 'Remove photo' });
    // open() waits only for the busy state to end; this button also needs the avatar to report a
    // photo.
    await waitFor(() => expect(remove).toBeEnabled());
    await user.click(remove);
    const dialog = await screen.findByRole('dialog');
    // The page and the dialog both have a button of this name, so the search stays inside the
    // dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Remove photo' }));
    await waitFor(() => expect(status()).toBe('Profile photo removed.'));
    expect(stored()).toBeUndefined();
    expect(profilePhotoRevision.value).toBe(revision + 1);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove photo' })).toBeDisabled(),
    );
  });

  it('goes on with a pick the phone kept for the same user only', async () => {
    picker.lost = { empty: false, files: [pickedBytes(png())] };
    // The kept pick belongs to somebody else here, so the screen must leave both the pick and the
    // remembered user untouched.
    await app.preferences.setString(pickerUserKey, authUserId(109));
    const page = renderPage(<ProfilePhotoScreen />);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Choose from gallery' })).toBeEnabled(),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await app.preferences.getString(pickerUserKey)).toBe(authUserId(109));
    // Recovery runs once for each mounted screen, so the second half needs a new one. The same
    // lost pick is still waiting in the fake.
    page.unmount();

    await app.preferences.setString(pickerUserKey, me);
    renderPage(<ProfilePhotoScreen />);
    expect(await screen.findByText('Use this photo?')).toBeVisible();
    // The key is already gone while the preview is open, before the user has decided anything.
    expect(await app.preferences.getString(pickerUserKey)).toBeNull();
  });

  it('cannot be left while busy', async () => {
    let release: () => void = () => undefined;
    // Keeps the pick pending until release is called, which holds the screen in its busy state.
    picker.duringPick = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    // The screen is pushed above another page so that maybePop has something to go back to.
    const page = renderPage(<p>Dashboard</p>);
    void page.navigator.push(<ProfilePhotoScreen />);
    const gallery = await screen.findByRole('button', { name: 'Choose from gallery' });
    await waitFor(() => expect(gallery).toBeEnabled());
    await userEvent.setup().click(gallery);
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(await app.preferences.getString(pickerUserKey)).toBe(me);
    expect(await page.navigator.maybePop()).toBe(false);
    release();
    await waitFor(() => expect(gallery).toBeEnabled());
    expect(await page.navigator.maybePop()).toBe(true);
  });
});
