// Wraps every page: when a newer build of the app has been published, a strip
// above the page offers its download address. The check runs at start and on
// each return to the foreground, at most once every 5 minutes.
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { rpc } from '../core/backend';
import { appLifecycle } from '../core/lifecycle';
import { useMounted } from '../core/screen_state';
import { withTimeLimit } from '../core/time_limit';
import { pickOrEnglish, type Wording } from '../l10n/locale';
import { useLocale } from '../l10n/locale_context';
import { platform } from '../platform/registry';
import { AppRelease } from '../services/app_release';

/**
 * Turns the answer of a release lookup into the strip above the page. A check passes two guards,
 * then latestRelease reads the installed build, asks the backend and lets AppRelease.parse decide
 * what is kept; null means there is nothing to offer. The strip is drawn while a release is held
 * whose build is not the dismissed one, and its update button hands the address to the platform's
 * opener. The guards live in refs because they must change at once, while state holds what is
 * drawn.
 */
export const releaseCheckSpacingMs = 5 * 60 * 1000;
export const releaseCheckLimitMs = 8000;
/** The phone app is built for Android, so it always asks for that platform. */
const platformName = 'android';

/**
 * Each wording of the available text needs {version} exactly once: the visible line is split
 * around it and the region's label has it replaced.
 */
const texts = {
  available: {
    en: 'A new update is available ({version})',
    ckb: 'وەشانێکی نوێ بەردەستە ({version})',
    ar: 'يتوفر تحديث جديد ({version})',
  },
  openFailed: {
    en: 'Could not open the update link. Please try again.',
    ckb: 'نەتوانرا بەستەری نوێکردنەوە بکرێتەوە. تکایە دووبارە هەوڵبدەرەوە.',
    ar: 'تعذّر فتح رابط التحديث. يرجى المحاولة مرة أخرى.',
  },
  update: { en: 'Update', ckb: 'نوێکردنەوە', ar: 'تحديث' },
  later: { en: 'Later', ckb: 'دواتر', ar: 'لاحقًا' },
} satisfies Record<string, Wording>;

/**
 * The installed build is read first because parse needs it beside the backend's row. The time
 * limit covers only the backend call, and a failure in any step rejects and is left to the caller.
 */
async function latestRelease(): Promise<AppRelease | null> {
  const info = await platform('packageInfo').read();
  const row = await withTimeLimit(
    rpc('velmora_app_release', { p_platform: platformName }),
    releaseCheckLimitMs,
    'The release check took too long.',
  );
  return AppRelease.parse(row, info.buildNumber, platformName);
}

export function AppUpdateBanner(props: { children?: ReactNode }): ReactNode {
  const locale = useLocale();
  const mounted = useMounted();
  const t = (wording: Wording) => pickOrEnglish(locale, wording);
  const [release, setRelease] = useState<AppRelease | null>(null);
  // Held in memory only, so a newly mounted banner offers the same build again.
  const [dismissed, setDismissed] = useState<bigint | null>(null);
  const [opening, setOpening] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const checking = useRef(false);
  const openingNow = useRef(false);
  const lastCheck = useRef<number | null>(null);

  // Start and resume share this function, so it has to refuse overlapping and too frequent calls
  // itself. Its identity follows mounted, which keeps the effect below from subscribing anew on
  // each render.
  const check = useCallback(async () => {
    if (checking.current) return;
    const now = Date.now();
    // A clock set back counts as too soon as well.
    if (lastCheck.current !== null) {
      // With the last check at 1,000,000, a return at 1,294,000 gives 294,000 and is refused; at
      // 1,300,000 the difference equals the spacing and the check runs.
      const since = now - lastCheck.current;
      if (since < releaseCheckSpacingMs) return;
    }
    checking.current = true;
    // Noted before the request goes out, so a check that fails uses up its five minutes too.
    lastCheck.current = now;
    try {
      const latest = await latestRelease();
      if (mounted()) {
        setRelease(latest);
        // A fresh answer also clears the message left by an earlier failed opening.
        setOpenFailed(false);
      }
    } catch {
      // Silent: the banner stays as it was until a later check.
    } finally {
      // Released on failure as well; otherwise one failed check would block every later one.
      checking.current = false;
    }
  }, [mounted]);

  useEffect(() => {
    void check();
    // The value returned by subscribe serves as the effect's cleanup, ending the subscription on
    // unmount.
    return appLifecycle.subscribe((state) => {
      if (state === 'resumed') void check();
    });
  }, [check]);

  // The ref stops a second tap that arrives before the disabled button has been drawn. A rejected
  // opening is turned into false, so refusal and error show the same message, and a new attempt
  // clears that message first.
  async function update(): Promise<void> {
    if (openingNow.current || !release) return;
    openingNow.current = true;
    setOpening(true);
    setOpenFailed(false);
    const opened = await platform('urlOpener')
      .openExternal(release.updateUrl)
      .catch(() => false);
    openingNow.current = false;
    if (mounted()) {
      setOpening(false);
      setOpenFailed(!opened);
    }
  }

  // After build 13 is dismissed, another answer with 13 stays hidden while 14 shows; bigint values
  // compare by value here.
  const shown = release !== null && release.buildNumber !== dismissed;
  // The English text splits into "A new update is available (" and ")". The version goes between
  // them inside bdi, so its direction cannot disturb right-to-left text around it.
  const [before = '', after = ''] = t(texts.available).split('{version}');
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {shown ? (
        <Box
          role="region"
          aria-label={t(texts.available).replace('{version}', release.version)}
          sx={{
            bgcolor: '#1B3042',
            px: 2,
            py: '6px',
            pt: 'calc(env(safe-area-inset-top, 0px) + 6px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Typography sx={{ fontWeight: 600 }}>
            {before}
            <bdi>{release.version}</bdi>
            {after}
          </Typography>
          {openFailed ? (
            <Typography sx={{ fontSize: 13, color: '#EF9A9A' }}>{t(texts.openFailed)}</Typography>
          ) : null}
          <Box sx={{ display: 'flex', gap: '12px' }}>
            <Button disabled={opening} onClick={() => void update()}>
              {t(texts.update)}
            </Button>
            <Button onClick={() => setDismissed(release.buildNumber)}>{t(texts.later)}</Button>
          </Box>
        </Box>
      ) : null}
      {/* The pages are fixed to the viewport; the transform keeps them below the strip. */}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', transform: 'translateZ(0)' }}>
        {props.children}
      </Box>
    </Box>
  );
}
