// The small medical ID card of one employee (or of the signed-in employee):
// the expiry date with a warning when it has passed or is today, and, for
// those who may manage the record, the way to the manage screen, which the
// caller gives. It loads again at every authentication event, for another
// employee, after the manage screen closes and on "Try again"; an answer that
// arrives for an older load or another user is dropped.
import { Box, Button, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { authEvents, currentUserId } from '../core/auth_events';
import { useNavigator } from '../core/navigator';
import { sameUser, useGeneration, useMounted } from '../core/screen_state';
import { medicalText } from '../l10n/medical_id_labels';
import { useLocale } from '../l10n/locale_context';
import {
  canManageMedicalId,
  fetchMedicalExpiry,
  medicalExpiryStatus,
} from '../services/medical_ids';

interface CardState {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly canManage: boolean;
  readonly expiryDate: string | null;
}

const loadingState: CardState = {
  loading: true,
  failed: false,
  canManage: false,
  expiryDate: null,
};

export function MedicalIdCard(props: {
  /** The employee; none means the signed-in employee's own card. */
  employeeId?: string | null;
  fullName?: string;
  /** The manage screen of an employee's record. */
  manageScreen?: (employeeId: string, fullName: string) => ReactNode;
}): ReactNode {
  const { employeeId = null, fullName = '', manageScreen } = props;
  const locale = useLocale();
  const t = (text: string) => medicalText(locale, text);
  const navigator = useNavigator();
  const mounted = useMounted();
  const generation = useGeneration();
  const [state, setState] = useState<CardState>(loadingState);

  const load = useCallback(async () => {
    const mine = generation.next();
    const user = currentUserId();
    setState(loadingState);
    const current = () => mounted() && generation.isCurrent(mine) && sameUser(user);
    try {
      const expiryDate = await fetchMedicalExpiry(employeeId);
      const canManage = employeeId !== null && (await canManageMedicalId(employeeId));
      if (current()) setState({ loading: false, failed: false, canManage, expiryDate });
    } catch {
      if (current()) setState({ ...loadingState, loading: false, failed: true });
    }
  }, [employeeId, generation, mounted]);

  useEffect(() => {
    void load();
    // The stream hands a new listener its latest event at once: that one is
    // the state the first load already sees.
    const replayed = authEvents.latest;
    let first = true;
    const stop = authEvents.listen((event) => {
      const replay = first && event === replayed;
      first = false;
      if (!replay) void load();
    });
    return () => {
      stop();
      // Whatever is still on its way is dropped.
      generation.next();
    };
  }, [load, generation]);

  const status = state.loading || state.failed ? null : medicalExpiryStatus(state.expiryDate);
  const manage = async () => {
    if (employeeId === null || !manageScreen) return;
    await navigator.push(manageScreen(employeeId, fullName));
    if (mounted()) void load();
  };

  return (
    <Card variant="outlined" component="section" aria-label={t('Medical ID')}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {t('Medical ID')}
        </Typography>
        {state.loading ? (
          <LinearProgress sx={{ height: 2 }} aria-label={t('Medical ID')} />
        ) : state.failed ? (
          <Box>
            <Typography color="error">{t('Unable to load medical ID')}</Typography>
            <Button onClick={() => void load()}>{t('Try again')}</Button>
          </Box>
        ) : (
          <>
            <Typography>
              {t('Expiry date')}: <bdi>{state.expiryDate ?? t('Not recorded')}</bdi>
            </Typography>
            {status ? (
              <Typography sx={{ color: 'error.main', fontWeight: 700 }}>{t(status)}</Typography>
            ) : null}
            {state.canManage && manageScreen ? (
              <Box>
                <Button variant="outlined" onClick={() => void manage()}>
                  {t('Manage medical ID')}
                </Button>
              </Box>
            ) : null}
          </>
        )}
      </CardContent>
    </Card>
  );
}
