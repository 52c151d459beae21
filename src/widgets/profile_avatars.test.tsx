// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backend } from '../core/backend';
import { authUserId } from '../../local-backend/organisation/demo_staff';
import { profilePhotoBucket, profilePhotoRevision } from '../services/profile_photos';
import { withAppBackend } from '../../test/app_backend';
import { renderPage } from '../../test/render';
import { settle } from '../../test/settle';
import { AccountProfilePhoto } from './account_profile_photo';
import { avatarInitials } from '../utils/initials';
import { EmployeeProfileAvatar } from './employee_profile_avatar';

/**
 * The helpers below share this one app: they put files into its storage, count its recorded
 * requests and script its answers.
 */
const app = withAppBackend();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * The same account that signs in as VEL1003 below, so a photo stored under this id is that user's
 * own.
 */
const branchManager = authUserId(103);

/**
 * Writes straight into the server's storage, so no upload request is made. The content type stays
 * image/png whatever the bytes, which leaves the size as the difference between the file cases
 * below.
 */
function storePhoto(userId: string, bytes: Uint8Array = png): void {
  app.server.data.storage.putObject(profilePhotoBucket, `${userId}/profile`, {
    bytes,
    contentType: 'image/png',
  });
}

/**
 * Counts only GET requests on the photo bucket, read anew at each call, so tests can wait for a
 * download to start or compare two counts.
 */
const downloads = () =>
  app.calls('storage', profilePhotoBucket).filter((c) => c.method === 'GET').length;

/** Holds the bucket's next request until the returned function is called. */
function holdNextDownload(): () => void {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = false;
  // Limited to one request: the held one waits for the release, and a later download is not
  // delayed by this script.
  app.server.script(
    `storage:${profilePhotoBucket}`,
    async () => {
      await held;
      answered = true;
    },
    { times: 1 },
  );
  return () => {
    release();
    void waitFor(() => expect(answered).toBe(true));
  };
}

describe('avatarInitials', () => {
  // The first and last words count, so "Sara Mohammed Ali" gives SA, not SM. Extra spaces are
  // ignored, a single word gives one letter and a blank name gives none.
  it.each([
    ['Sara Mohammed Ali', 'SA'],
    ['  sara   ali  ', 'SA'],
    ['zana', 'Z'],
    ['', ''],
    ['   ', ''],
    ['ئارام نەوزاد', 'ئن'],
    // A letter with a combining mark stays whole.
    ['e\u0301lise noor', 'E\u0301N'],
  ])('%j → %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('AccountProfilePhoto', () => {
  it('shows the own photo, follows saves and drops it on sign-out', async () => {
    storePhoto(branchManager);
    await app.signIn('VEL1003');
    const loaded: boolean[] = [];
    renderPage(
      <AccountProfilePhoto radius={30} initials="DR" dark onLoaded={(f) => loaded.push(f)} />,
    );
    const avatar = screen.getByRole('img', { name: 'Profile photo' });
    expect(await within(avatar).findByTestId('profile-photo')).toBeVisible();
    expect(loaded).toEqual([true]);

    // The count is taken before the revision rises, so the check proves that one save causes
    // exactly one more download.
    const before = downloads();
    profilePhotoRevision.value += 1;
    await waitFor(() => expect(loaded).toEqual([true, true]));
    expect(downloads()).toBe(before + 1);

    await backend().auth.signOut({ scope: 'local' });
    await waitFor(() => expect(within(avatar).getByText('DR')).toBeVisible());
    // Only the latest report matters here: the photo must count as gone once the initials are
    // back.
    expect(loaded.at(-1)).toBe(false);
  });

  it('shows the person icon without a photo and drops an answer for a previous user', async () => {
    storePhoto(branchManager);
    await app.signIn('VEL1003');
    const loaded: boolean[] = [];
    // Must be scripted before the render, or the avatar's first download would go through unheld.
    const release = holdNextDownload();
    renderPage(<AccountProfilePhoto radius={22} dark={false} onLoaded={(f) => loaded.push(f)} />);
    // Waits until the first user's request is out, so that the next sign-in happens while its
    // answer is still pending.
    await waitFor(() => expect(downloads()).toBe(1));
    await app.signIn('VEL1009');
    release();
    await waitFor(() => expect(loaded).toEqual([false]));
    // Gives the late answer time to arrive; without this pause the absence check could pass too
    // early.
    await settle();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByTestId('PersonIcon')).toBeVisible();
  });
});

describe('EmployeeProfileAvatar', () => {
  it('never asks without a viewer or without an employee account', async () => {
    storePhoto(branchManager);
    const page = renderPage(
      <EmployeeProfileAvatar authUserId={branchManager} name="Dilan Hussein Rasul" />,
    );
    await settle();
    expect(screen.getByRole('img', { name: 'Dilan Hussein Rasul' })).toHaveTextContent('DR');
    // Removes the first avatar, which has an account to ask for, before a viewer signs in. The
    // count at the end then covers both halves of the test.
    page.unmount();

    await app.signIn('admin@velmora.app');
    renderPage(<EmployeeProfileAvatar authUserId={null} name="Omar Saeed" />);
    await settle();
    expect(screen.getByRole('img', { name: 'Omar Saeed' })).toHaveTextContent('OS');
    expect(downloads()).toBe(0);
  });

  // The last size is 5 × 1,024 × 1,024 + 1 bytes, one over the limit. Every case still makes its
  // one request, so a file is turned down after the download, not before.
  it.each([
    ['a stored photo', true, png],
    ['an empty file', false, new Uint8Array(0)],
    ['a file above 5 MiB', false, new Uint8Array(5_242_881).fill(1)],
  ])('for %s shows the photo: %s', async (_name, shown, bytes) => {
    storePhoto(branchManager, bytes);
    await app.signIn('admin@velmora.app');
    renderPage(<EmployeeProfileAvatar authUserId={branchManager} name="Dilan Hussein Rasul" />);
    await waitFor(() => expect(downloads()).toBe(1));
    await settle();
    expect(screen.queryByTestId('profile-photo') !== null).toBe(shown);
    expect(screen.getByRole('img', { name: 'Dilan Hussein Rasul' })).toBeVisible();
  });

  // Here the viewer signs out altogether, while the employee shown stays the same; the initials
  // must remain after the held photo is released.
  it('drops a photo that arrives after the viewer changed', async () => {
    storePhoto(branchManager);
    await app.signIn('admin@velmora.app');
    const release = holdNextDownload();
    renderPage(<EmployeeProfileAvatar authUserId={branchManager} name="Dilan Hussein Rasul" />);
    await waitFor(() => expect(downloads()).toBe(1));
    await backend().auth.signOut({ scope: 'local' });
    release();
    await settle();
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('DR')).toBeVisible();
  });
});
