// The home tab's cards: the profile card with its badges, the counters and the
// live attendance link.
import MonitorHeartOutlinedIcon from '@mui/icons-material/MonitorHeartOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { countDigits } from '../../l10n/count_text';
import { dailyAttendanceText } from '../../l10n/daily_attendance_labels';
import { academyStatusLabel, homeRoleLabel } from '../../l10n/display_labels';
import { AccountProfilePhoto } from '../../widgets/account_profile_photo';
import { DashboardIcon, type DashboardGlyph } from '../../widgets/dashboard_icon';
import { EndChevron } from '../../widgets/end_chevron';
import { avatarInitials } from '../../utils/initials';

/**
 * Shared look of the boxes on the home tab, also used by the overview's error box. It is spread
 * first into sx, so keys written after it can override it.
 */
export const panel = {
  borderRadius: '18px',
  border: `1px solid ${velmoraColors.outline}`,
  background: 'linear-gradient(to bottom right, #1B3043, #172638)',
} as const;

/** Up to two letters of a name: the first word's and the last word's; "A" without a name. */
export function initialsOf(fullName: string): string {
  // The || is needed because a name without words gives an empty string, which ?? would let
  // through.
  return avatarInitials(fullName) || 'A';
}

/** The signed-in user's photo, name, profile link and position, code and status. */
export function ProfileCard(props: {
  /**
   * Null draws the card without badges; the photo and the profile button stay usable.
   */
  profile: Row | null;
  locale: string;
  t: (text: string) => string;
  onPhoto: () => void;
  onProfile: () => void;
}): ReactNode {
  const { profile, locale, t } = props;
  // Feeds both the initials behind the photo and the heading. An empty name gives "A" there and
  // the workspace text as the heading.
  const fullName = asText(profile?.full_name);
  // Each badge is left out when its value is null or undefined, so a partly filled profile still
  // draws. The employee code is forced left to right to keep its letters and digits in order on
  // right-to-left pages. The zero minimum width lets the column shrink below a long name, which
  // can then break anywhere instead of widening the card.
  return (
    <Box sx={{ ...panel, p: 2, mt: 2, display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <AccountProfilePhoto radius={30} initials={initialsOf(fullName)} dark onTap={props.onPhoto} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: velmoraColors.gold, fontSize: 12 }}>{t('Welcome')}</Typography>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {fullName !== '' ? fullName : t('YOUR WORKSPACE')}
        </Typography>
        <Button
          size="small"
          startIcon={<PersonOutlineIcon />}
          sx={{ minHeight: 32, px: 0.5 }}
          onClick={props.onProfile}
        >
          {t('My Profile')}
        </Button>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.5 }}>
          {profile?.position != null ? (
            <Badge text={homeRoleLabel(locale, asText(profile.position))} />
          ) : null}
          {profile?.employee_code != null ? (
            <Badge text={asText(profile.employee_code)} ltr />
          ) : null}
          {profile?.employment_status != null ? (
            <Badge text={academyStatusLabel(locale, asText(profile.employment_status))} />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** The link to the live daily attendance of the team. */
export function DailyAttendanceLink(props: { locale: string; onTap: () => void }): ReactNode {
  // Who may see the link is not decided here; the dashboard checks the profile before drawing it.
  const { locale } = props;
  // The whole panel is one button, so a tap anywhere on it counts. ButtonBase centres its content
  // by default, hence the explicit start alignment, which also follows right-to-left pages.
  return (
    <ButtonBase
      sx={{
        ...panel,
        mt: 2,
        p: 2,
        width: '100%',
        display: 'flex',
        gap: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
      onClick={props.onTap}
    >
      <MonitorHeartOutlinedIcon sx={{ color: velmoraColors.gold }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {dailyAttendanceText(locale, 'Daily attendance')}
        </Typography>
        <Typography sx={{ fontSize: 12, color: velmoraColors.textMuted }}>
          {dailyAttendanceText(locale, 'Check-ins, late arrivals, early leaving and live breaks')}
        </Typography>
      </Box>
      <EndChevron color={velmoraColors.textMuted} />
    </ButtonBase>
  );
}

/**
 * Without ltr the dir attribute is left off and the badge follows the direction of the page around
 * it.
 */
function Badge(props: { text: string; ltr?: boolean }): ReactNode {
  return (
    <Box
      component="span"
      dir={props.ltr ? 'ltr' : undefined}
      sx={{
        fontSize: 11,
        color: velmoraColors.textMuted,
        bgcolor: velmoraColors.surface,
        border: `1px solid ${velmoraColors.outline}`,
        borderRadius: '9px',
        px: 1,
        py: '2px',
      }}
    >
      {props.text}
    </Box>
  );
}

/**
 * A counter: the number in bold and the words around it in small type, as the
 * count's form places them; a form without the number (Arabic "فرعان") is
 * shown whole in bold.
 */
export function Counter(props: { glyph: DashboardGlyph; value: number; form: string }): ReactNode {
  // Splitting "{count} Employees" gives "" and " Employees"; splitting "فرعان" gives a single
  // piece, so after is undefined. That is tested against undefined and not for emptiness, because
  // a form ending in the number leaves an empty string and must still show its digits.
  const [before = '', after] = props.form.split('{count}');
  // One style for the words on either side of the number, so they match wherever a language puts
  // them.
  const words = { fontSize: 12, color: velmoraColors.textMuted };
  // The words are trimmed because the row's gap already spaces them, and a side left empty is
  // skipped so that it adds no extra gap. The bdi element keeps the digits from being reordered by
  // right-to-left words beside them.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <DashboardIcon glyph={props.glyph} size={18} color={velmoraColors.gold} />
      {after === undefined ? (
        <Typography sx={{ fontWeight: 700 }}>{before}</Typography>
      ) : (
        <>
          {before.trim() !== '' ? <Typography sx={words}>{before.trim()}</Typography> : null}
          <Typography sx={{ fontWeight: 700 }}>
            <bdi>{countDigits(props.value)}</bdi>
          </Typography>
          {after.trim() !== '' ? <Typography sx={words}>{after.trim()}</Typography> : null}
        </>
      )}
    </Box>
  );
}
