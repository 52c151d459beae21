// The workspace's Home tab: the logo and the notification bell, the identity
// block that opens the employee's documents, the greeting, four tiles (own
// documents, working policies, and the Attendance and My Finance tabs), the
// academy card with the employee's progress, and the exam links.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import PolicyOutlinedIcon from '@mui/icons-material/PolicyOutlined';
import QuizOutlinedIcon from '@mui/icons-material/QuizOutlined';
import { Box, Button, Chip, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { useNavigator } from '../../core/navigator';
import { pick, type Wording } from '../../l10n/locale';
import { AcademyBackdrop } from '../../widgets/academy_backdrop';
import { DashboardHeader } from '../../widgets/dashboard_header';
import { confirmExamPolicy } from '../../widgets/exam_policy';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { academySummary, homeTileGrid } from './employee_workspace';
import { MyDocumentsScreen } from './my_documents_screen';
import {
  Heading,
  IdentityBlock,
  LinkCard,
  Notice,
  WorkspaceScroll,
  WorkspaceTile,
  type Workspace,
} from './workspace_parts';

/** The tile's own wording, as the policies' screens call themselves. */
export const workingPoliciesTitle: Wording = {
  en: 'Working Policies',
  ckb: 'سیاسەت و ڕێساکانی کار',
  ar: 'سياسات وقواعد العمل',
};

/**
 * Most entries open a page through workspace.open, so the workspace and the academy reload once
 * that page closes. The Attendance and My Finance tiles only switch tabs, which opens no page and
 * triggers no such reload.
 */
export function WorkspaceHomeTab(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  const { t, dt, open } = workspace;
  const navigator = useNavigator();
  // No exam without the screenshot policy accepted first.
  const openExam = async () => {
    // Asked on every tap, as nothing here remembers an earlier acceptance. A refusal ends the
    // function without opening a page, so there is no reload either.
    if (await confirmExamPolicy(navigator, workspace.locale))
      await open(pageElement('AcademyExamScreen'));
  };
  // Rebuilt on each render, so the labels follow a language change. The keys identify the tiles in
  // the grid and have to stay distinct.
  const tiles = [
    {
      key: 'profile',
      label: t('My Profile'),
      icon: <BadgeOutlinedIcon />,
      onTap: () => void open(<MyDocumentsScreen />),
    },
    {
      key: 'policies',
      label: pick(workspace.locale, workingPoliciesTitle),
      icon: <PolicyOutlinedIcon />,
      // The label above comes from this file's own wording through pick, not from the employee
      // texts that t looks up.
      onTap: () => void open(pageElement('WorkingPoliciesScreen')),
    },
    {
      key: 'attendance',
      label: t('Attendance'),
      icon: <FactCheckOutlinedIcon />,
      // The number is the tab's position in the bottom bar. WorkspaceTab accepts any value from 0
      // to 4, so if the bar is reordered, the type checker will not notice that this 1 and the 3
      // of the finance tile point to the wrong tabs.
      onTap: () => workspace.showTab(1),
    },
    {
      key: 'finance',
      label: t('My Finance'),
      icon: <AccountBalanceWalletOutlinedIcon />,
      onTap: () => workspace.showTab(3),
    },
  ];
  // The bell in the header and the last link card open the same notifications page with no record
  // chosen. Only the "My Workspace" heading is level 1; the section headings keep the default
  // level 2.
  return (
    <WorkspaceScroll workspace={workspace}>
      <DashboardHeader
        notifications={t('Notifications')}
        onNotifications={() => void open(pageElement('NotificationsScreen', { recordId: null }))}
      />
      <IdentityBlock workspace={workspace} onOpen={() => void open(<MyDocumentsScreen />)} />
      <Box>
        <Typography sx={{ color: velmoraColors.gold, fontSize: 13 }}>
          {dt('Welcome back')}
        </Typography>
        <Heading text={t('My Workspace')} level={1} />
      </Box>
      <TwoColumnGrid
        rule={homeTileGrid}
        tiles={tiles.map((tile) => ({
          key: tile.key,
          tile: (
            <WorkspaceTile label={tile.label} icon={tile.icon} onTap={tile.onTap} minHeight={138} />
          ),
        }))}
      />
      <AcademyCard workspace={workspace} />
      <Heading text={dt('Exams & certificates')} />
      <LinkCard
        title={t('View Available Exams')}
        icon={<QuizOutlinedIcon />}
        onTap={() => void openExam()}
      />
      <LinkCard
        title={t('Exam History')}
        icon={<HistoryOutlinedIcon />}
        onTap={() => void open(pageElement('AcademyHistoryScreen'))}
      />
      <LinkCard
        title={t('Notifications')}
        icon={<NotificationsOutlinedIcon />}
        onTap={() => void open(pageElement('NotificationsScreen', { recordId: null }))}
      />
    </WorkspaceScroll>
  );
}

/** The academy banner: the progress, or its loading or failure, and the way in. */
function AcademyCard(props: { workspace: Workspace }): ReactNode {
  // The academy has its own loading and error fields, apart from those of the workspace view, so a
  // failed academy load shows its message inside this card and leaves the rest of the tab as it
  // is.
  const { workspace } = props;
  const { t, dt, academy } = workspace;
  // Computed before the state is looked at, because the button label at the bottom needs it even
  // while loading or after a failure.
  const summary = academySummary(academy.progress);
  let status: ReactNode;
  // Loading is tested first, so the bar is shown even if an error is also set; the counts appear
  // only when neither applies.
  if (academy.loading) status = <LinearProgress aria-label={t('Coffee Academy')} />;
  else if (academy.error !== null) status = <Notice text={t(academy.error)} />;
  else {
    // The bar expects a value from 0 to 100 while the summary holds a fraction, hence the factor:
    // 0.25 becomes 25 and fills a quarter. The count is forced left to right so that "3 / 12" does
    // not turn into "12 / 3" in Arabic or Kurdish.
    status = (
      <>
        {summary.allComplete ? (
          <Chip
            size="small"
            label={dt('Lessons complete')}
            sx={{ alignSelf: 'flex-start', bgcolor: 'rgba(102, 203, 135, 0.18)', color: '#66CB87' }}
          />
        ) : null}
        <Typography sx={{ fontSize: 13 }}>
          {t('Completed lessons')}:{' '}
          <bdi dir="ltr">{`${String(summary.completed)} / ${String(summary.total)}`}</bdi>
        </Typography>
        <LinearProgress
          variant="determinate"
          value={summary.progress * 100}
          aria-label={t('Completed lessons')}
          sx={{ height: 6, borderRadius: 3 }}
        />
      </>
    );
  }
  // The outer box clips the backdrop to the rounded corners. The inner box is positioned and comes
  // after the backdrop, which makes the text and the button paint above it; without that the
  // backdrop could cover them. The button is outside the status part, so the academy can be opened
  // even while its progress is loading or has failed.
  return (
    <Box
      sx={{
        position: 'relative',
        borderRadius: '18px',
        overflow: 'hidden',
        border: '1px solid rgba(214, 179, 106, 0.8)',
        bgcolor: velmoraColors.surface,
      }}
    >
      <AcademyBackdrop clearest={0.55} />
      <Box
        sx={{ position: 'relative', p: '18px', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Typography
          component="h2"
          sx={{ color: velmoraColors.gold, fontSize: 19, fontWeight: 700 }}
        >
          {t('Coffee Academy')}
        </Typography>
        {status}
        <Button
          variant="contained"
          sx={{ alignSelf: 'flex-start', mt: 0.5 }}
          onClick={() => void workspace.open(pageElement('AcademyScreen'))}
        >
          {summary.allComplete ? dt('Review lessons') : t('Continue Learning')}
        </Button>
      </Box>
    </Box>
  );
}
