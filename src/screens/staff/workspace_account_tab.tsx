// The workspace's Account tab: the identity block with the photo button, the
// employee's own staff QR, the about page and signing out of this phone.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { Button, CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { photoText } from '../../l10n/photo_labels';
import { AboutManagementScreen, ProfilePhotoScreen } from '../shell/shell_pages';
import { StaffQrScreen } from '../shell/planned_screens';
import {
  Heading,
  IdentityBlock,
  LinkCard,
  WorkspaceScroll,
  type Workspace,
} from './workspace_parts';
import type { WorkspaceSignOut } from './workspace_sign_out';

export function WorkspaceAccountTab(props: {
  workspace: Workspace;
  signOut: WorkspaceSignOut;
}): ReactNode {
  const { workspace, signOut } = props;
  const { t, open } = workspace;
  const photoLabel = photoText(workspace.locale, 'Profile photo');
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
              onClick={() => void open(<ProfilePhotoScreen />)}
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
        onTap={() => void open(<StaffQrScreen ownOnly employeeId={workspace.employeeId} />)}
      />
      <LinkCard
        title={t('About Velmora Management')}
        icon={<InfoOutlinedIcon />}
        onTap={() => void open(<AboutManagementScreen />)}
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
