// A small avatar of any employee, by the employee's auth user id, with the
// initials of the name while there is no photo. The photo is asked for when
// the avatar is drawn, through the shared photo cache (a few at a time, each
// once), and no longer waited for when it goes.
import PersonIcon from '@mui/icons-material/Person';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../core/auth_events';
import { velmoraColors } from '../core/theme';
import { profilePhotoCache } from '../services/photo_cache';
import { downloadProfilePhoto, maxProfilePhotoBytes } from '../services/profile_photos';
import { avatarInitials } from '../utils/initials';
import { PhotoCircle } from './photo_circle';

export const employeePhotoTimeLimitMs = 10_000;

export function EmployeeProfileAvatar(props: {
  authUserId?: string | null;
  name: string;
}): ReactNode {
  const { authUserId, name } = props;
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [viewer, setViewer] = useState(currentUserId);
  const generation = useRef(0);

  useEffect(() => {
    return authEvents.listen(() => setViewer(currentUserId()));
  }, []);

  useEffect(() => {
    let shown = true;
    const mine = ++generation.current;
    const watcher = currentUserId();
    const drawn = new AbortController();
    setBytes(null);
    if (watcher !== null && viewer !== null && authUserId) {
      profilePhotoCache
        .photo(
          authUserId,
          () => downloadProfilePhoto(authUserId, employeePhotoTimeLimitMs),
          drawn.signal,
        )
        .then(
          (downloaded) => {
            if (!shown || generation.current !== mine || currentUserId() !== watcher) return;
            if (!downloaded || downloaded.length < 1 || downloaded.length > maxProfilePhotoBytes)
              return;
            setBytes(downloaded);
          },
          () => undefined,
        );
    }
    const counter = generation;
    return () => {
      shown = false;
      counter.current++;
      drawn.abort();
    };
  }, [authUserId, viewer]);

  const initials = avatarInitials(name);
  const fallback =
    initials !== '' ? (
      <Box
        component="span"
        dir="ltr"
        sx={{ fontWeight: 700, fontSize: 14, color: velmoraColors.text }}
      >
        {initials}
      </Box>
    ) : (
      <PersonIcon sx={{ color: velmoraColors.text }} />
    );
  return (
    <Box
      role="img"
      aria-label={name}
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        bgcolor: 'rgba(214, 179, 106, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <PhotoCircle bytes={bytes} size={44} fallback={fallback} />
    </Box>
  );
}
