// The workspace's Account tab: the identity block with the photo button, the
// employee's own staff QR, the profile tiles, the interface language, the
// employment details, the leave balance and working policies, the password,
// the about page and signing out of this phone.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Box, Button, CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { pageElement } from '../../core/named_pages';
import { pick } from '../../l10n/locale';
import { photoText } from '../../l10n/photo_labels';
import { LeaveBalancePage } from './leave_balance_page';
import { MyDocumentsScreen } from './my_documents_screen';
import { LanguagePanel } from './workspace_language_panel';
import { PersonalDetails } from './workspace_personal_details';
import { workingPoliciesTitle } from './workspace_home_tab';
import {
  Heading,
  IdentityBlock,
  LinkCard,
  WorkspaceScroll,
  type Workspace,
} from './workspace_parts';
import type { WorkspaceSignOut } from './workspace_sign_out';

/**
 * Keeps no state of its own: the record, wording and navigation come from `workspace`, the
 * sign-out from `signOut`. Each link hands an element to `open`, either a component imported here
 * or a page asked for by name through `pageElement`, whose name and props must match what is
 * registered there. The staff QR is opened with `ownOnly` and this employee's id, the password
 * page with `forced: false`, as the user comes to it by choice.
 */
export function WorkspaceAccountTab(props: {
  workspace: Workspace;
  /**
   * Carries both the action and its progress. While `signingOut` is true the button is disabled,
   * shows a spinner in place of its icon and changes its text, so a second press cannot start
   * another sign-out.
   */
  signOut: WorkspaceSignOut;
}): ReactNode {
  const { workspace, signOut } = props;
  // Two wording functions are in use: the headings "Preferences" and "Security" go through `dt`,
  // the other plain labels through `t`. The photo label and the working policies title come from
  // wordings of their own, chosen by `workspace.locale`. When a label is moved or added, check
  // which of these knows its text.
  const { t, dt, open } = workspace;
  // Serves as the tooltip, as the title of the photo card and as the accessible name of the camera
  // button, which has no text of its own and would be announced without a name if this were left
  // out.
  const photoLabel = photoText(workspace.locale, 'Profile photo');
  // Shared by the camera button in the identity block and the photo card further down, so both
  // lead to the same page. `void` marks the result of `open` as deliberately not awaited; nothing
  // in this tab waits for the page to close.
  const openPhoto = () => void open(pageElement('ProfilePhotoScreen'));
  return (
    <WorkspaceScroll workspace={workspace}>
      <Heading text={t('Account')} />
      <IdentityBlock
        workspace={workspace}
        trailing={
          <Tooltip title={photoLabel}>
            <IconButton
              aria-label={photoLabel}
              sx={{ bgcolor: velmoraColors.container, color: velmoraColors.gold }}
              onClick={openPhoto}
            >
              <PhotoCameraOutlinedIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <LinkCard
        highlighted
        title={t('My Staff QR')}
        icon={<QrCode2Icon />}
        onTap={() =>
          void open(
            pageElement('StaffQrScreen', { ownOnly: true, employeeId: workspace.employeeId }),
          )
        }
      />
      <Heading text={t('My Profile')} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <LinkCard
          title={t('My Profile')}
          subtitle={t('Personal details, ID number and expiry dates')}
          icon={<BadgeOutlinedIcon />}
          onTap={() => void open(<MyDocumentsScreen />)}
        />
        <LinkCard title={photoLabel} icon={<PhotoCameraOutlinedIcon />} onTap={openPhoto} />
      </Box>
      <Heading text={dt('Preferences')} />
      <LanguagePanel workspace={workspace} />
      <PersonalDetails workspace={workspace} />
      <LinkCard
        title={t('Leave Balance')}
        icon={<EventAvailableOutlinedIcon />}
        onTap={() => void open(<LeaveBalancePage employeeId={workspace.employeeId} />)}
      />
      <LinkCard
        title={pick(workspace.locale, workingPoliciesTitle)}
        icon={<GavelOutlinedIcon />}
        onTap={() => void open(pageElement('WorkingPoliciesScreen'))}
      />
      <Heading text={dt('Security')} />
      <LinkCard
        title={t('Change Password')}
        icon={<LockOutlinedIcon />}
        onTap={() => void open(pageElement('ChangePasswordScreen', { forced: false }))}
      />
      <LinkCard
        title={t('About Velmora Management')}
        icon={<InfoOutlinedIcon />}
        onTap={() => void open(pageElement('AboutManagementScreen'))}
      />
      <Button
        fullWidth
        variant="outlined"
        color="error"
        disabled={signOut.signingOut}
        onClick={() => void signOut.signOut()}
        startIcon={
          signOut.signingOut ? <CircularProgress size={18} color="inherit" /> : <LogoutIcon />
        }
        sx={{ height: 48, mt: 1, borderColor: 'error.main' }}
      >
        {signOut.signingOut ? t('Signing out...') : t('Sign out')}
      </Button>
    </WorkspaceScroll>
  );
}
