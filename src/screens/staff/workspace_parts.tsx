// What every tab of the employee workspace is built from: the workspace
// handle the screen gives its tabs (the load, the employee, opening pages,
// messages and the label functions), and the shared pieces of their pages:
// the scrolling body with pull to refresh, headings, notice lines, labelled
// lines, the identity block, link cards and the tiles of the grids.
import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { asText, type Row } from '../../core/rows';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { homeRoleLabel } from '../../l10n/display_labels';
import { AccountProfilePhoto } from '../../widgets/account_profile_photo';
import { EndChevron } from '../../widgets/end_chevron';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import type { WorkspaceView } from './employee_workspace';

/** The tabs of the workspace, in the order of the bottom bar. */
export type WorkspaceTab = 0 | 1 | 2 | 3 | 4;

export interface Workspace {
  readonly view: WorkspaceView;
  /** The record's employee, else the one the screen was opened with. */
  readonly employee: Row;
  readonly employeeId: string;
  readonly academy: {
    readonly progress: Row;
    readonly loading: boolean;
    readonly error: string | null;
  };
  readonly locale: string;
  /** The employee texts. */
  readonly t: (text: string) => string;
  /** The workspace design texts. */
  readonly dt: (text: string) => string;
  /** Opens a page above the workspace; when it closes, the workspace and the academy reload. */
  readonly open: (page: ReactNode) => Promise<void>;
  /** A snack bar with the text translated, while the workspace is shown. */
  readonly message: (text: string) => void;
  /** Loads the workspace record again. */
  readonly load: () => Promise<void>;
  /** Loads the record and the academy progress again; resolves when both are done. */
  readonly refresh: () => Promise<void>;
  readonly showTab: (tab: WorkspaceTab) => void;
}

export const panelSx = {
  borderRadius: '18px',
  border: `1px solid ${velmoraColors.outline}`,
  background: 'linear-gradient(to bottom right, #1B3043, #172638)',
} as const;

/** A value's text, or null when it is missing or empty (shown as "Not recorded"). */
export function shownText(value: unknown): string | null {
  const text = asText(value);
  return text === '' ? null : text;
}

/** The body of a tab: always scrollable, pulled down to reload, a thin bar while loading. */
export function WorkspaceScroll(props: { workspace: Workspace; children: ReactNode }): ReactNode {
  return (
    <PullToRefresh onRefresh={props.workspace.refresh}>
      <Box>
        <Box sx={{ height: 2 }}>
          {props.workspace.view.loading ? <LinearProgress sx={{ height: 2 }} /> : null}
        </Box>
        <Box
          sx={{ px: '18px', pt: '12px', pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {props.children}
        </Box>
      </Box>
    </PullToRefresh>
  );
}

/** A bold section title (already translated). */
export function Heading(props: { text: string; level?: 1 | 2; action?: ReactNode }): ReactNode {
  const level = props.level ?? 2;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: level === 2 ? 1 : 0 }}>
      <Typography
        component={level === 1 ? 'h1' : 'h2'}
        sx={{ fontSize: level === 1 ? 22 : 18, fontWeight: 700, flex: 1, minWidth: 0 }}
      >
        {props.text}
      </Typography>
      {props.action}
    </Box>
  );
}

/** A muted line (already translated). */
export function Notice(props: { text: string }): ReactNode {
  return (
    <Typography dir="auto" sx={{ color: velmoraColors.textMuted, fontSize: 14 }}>
      {props.text}
    </Typography>
  );
}

/** A label on the start side and its value on the end side; a missing value reads "Not recorded". */
export function Line(props: {
  workspace: Workspace;
  label: string;
  value: string | null;
}): ReactNode {
  const { t } = props.workspace;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '3px' }}>
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 14 }}>
        {t(props.label)}
      </Typography>
      <Typography
        dir="auto"
        sx={{ fontSize: 14, fontWeight: 600, textAlign: 'end', overflowWrap: 'anywhere' }}
      >
        {props.value === null ? t('Not recorded') : <bdi>{props.value}</bdi>}
      </Typography>
    </Box>
  );
}

/**
 * The photo, name, position and employee code. The photo opens the profile
 * photo page; `onOpen` makes the rest a button with a chevron; `trailing`
 * stands at the end.
 */
export function IdentityBlock(props: {
  workspace: Workspace;
  onOpen?: () => void;
  trailing?: ReactNode;
}): ReactNode {
  const { workspace } = props;
  const { employee, locale, t } = workspace;
  const position = asText(employee.position);
  const text = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }} dir="auto">
        {shownText(employee.full_name) ?? t('Not recorded')}
      </Typography>
      <Typography sx={{ color: velmoraColors.gold, fontSize: 13 }} dir="auto">
        {position === '' ? '' : homeRoleLabel(locale, position)}
      </Typography>
      <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13 }} dir="ltr">
        {shownText(employee.employee_code) ?? t('Not recorded')}
      </Typography>
    </Box>
  );
  return (
    <Box sx={{ ...panelSx, p: '14px', display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <AccountProfilePhoto
        radius={22}
        dark
        onTap={() => void workspace.open(pageElement('ProfilePhotoScreen'))}
      />
      {props.onOpen ? (
        <ButtonBase
          onClick={props.onOpen}
          sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1, borderRadius: '12px', py: 0.5 }}
        >
          {text}
          <EndChevron color={velmoraColors.textMuted} />
        </ButtonBase>
      ) : (
        text
      )}
      {props.trailing}
    </Box>
  );
}

/** A card with a leading icon, the title and subtitle (already translated) and a chevron. */
export function LinkCard(props: {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onTap: () => void;
  highlighted?: boolean;
}): ReactNode {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        ...panelSx,
        ...(props.highlighted ? { border: `1px solid rgba(214, 179, 106, 0.8)` } : {}),
        width: '100%',
        p: '14px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        textAlign: 'start',
      }}
    >
      <Box sx={{ color: velmoraColors.gold, display: 'flex' }}>{props.icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{props.title}</Typography>
        {props.subtitle === undefined ? null : (
          <Typography sx={{ color: velmoraColors.textMuted, fontSize: 13 }}>
            {props.subtitle}
          </Typography>
        )}
      </Box>
      <EndChevron color={velmoraColors.textMuted} />
    </ButtonBase>
  );
}

/** A tile of a tab's grid: an icon in a tinted square above the label (already translated). */
export function WorkspaceTile(props: {
  label: string;
  icon: ReactNode;
  minHeight: number;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        ...panelSx,
        width: '100%',
        minHeight: props.minHeight,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        gap: 1,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: 'rgba(214, 179, 106, 0.10)',
          color: velmoraColors.gold,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& .MuiSvgIcon-root': { fontSize: 27 },
        }}
      >
        {props.icon}
      </Box>
      <Typography sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>{props.label}</Typography>
    </ButtonBase>
  );
}
