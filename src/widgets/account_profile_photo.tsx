// The signed-in user's own photo in a circle. It loads again on every
// authentication event and after every save or removal of the photo, so all
// own avatars on screen follow at once.
import PersonIcon from '@mui/icons-material/Person';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../core/auth_events';
import { velmoraColors } from '../core/theme';
import { useLocale } from '../l10n/locale_context';
import { photoText } from '../l10n/photo_labels';
import { downloadProfilePhoto, profilePhotoRevision } from '../services/profile_photos';
import { PhotoCircle } from './photo_circle';

export function AccountProfilePhoto(props: {
  radius: number;
  initials?: string;
  dark: boolean;
  onTap?: () => void;
  onLoaded?: (found: boolean) => void;
}): ReactNode {
  const { radius, dark } = props;
  const locale = useLocale();
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const generation = useRef(0);
  const onLoaded = useRef(props.onLoaded);
  onLoaded.current = props.onLoaded;

  useEffect(() => {
    let shown = true;
    const reload = async () => {
      const mine = ++generation.current;
      const user = currentUserId();
      setBytes(null);
      let found: Uint8Array | null = null;
      if (user !== null) {
        try {
          const downloaded = await downloadProfilePhoto(user);
          found = downloaded.length > 0 ? downloaded : null;
        } catch {
          // No photo, or no connection: the fallback shows.
        }
      }
      if (!shown || generation.current !== mine || currentUserId() !== user) return;
      setBytes(found);
      onLoaded.current?.(found !== null);
    };
    const stopRevision = profilePhotoRevision.subscribe(() => void reload());
    const stopAuth = authEvents.listen(() => void reload());
    // A listener is handed the latest event at once, which loads; without one, load now.
    if (authEvents.latest === null) void reload();
    const counter = generation;
    return () => {
      shown = false;
      counter.current++;
      stopRevision();
      stopAuth();
    };
  }, []);

  const size = radius * 2;
  const ink = dark ? velmoraColors.gold : velmoraColors.page;
  const initials = props.initials?.trim() ?? '';
  const fallback =
    initials !== '' ? (
      <Box component="span" dir="ltr" sx={{ fontWeight: 700, fontSize: radius * 0.65, color: ink }}>
        {initials}
      </Box>
    ) : (
      <PersonIcon sx={{ fontSize: radius * 1.1, color: ink }} />
    );
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: dark ? velmoraColors.page : velmoraColors.gold,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative',
    // The ring lies inside the edge, over the photo.
    '&::after': dark
      ? {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          boxShadow: `inset 0 0 0 2px ${velmoraColors.gold}`,
          pointerEvents: 'none',
        }
      : undefined,
  } as const;
  const content = <PhotoCircle bytes={bytes} size={size} fallback={fallback} />;
  const label = photoText(locale, 'Profile photo');
  if (props.onTap) {
    return (
      <ButtonBase aria-label={label} onClick={props.onTap} sx={circle}>
        {content}
      </ButtonBase>
    );
  }
  return (
    <Box role="img" aria-label={label} sx={circle}>
      {content}
    </Box>
  );
}
