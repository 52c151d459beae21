// One working policy as it was when opened: title, chips, picture, the text
// laid out in headed paragraphs, the acknowledgement button or card, and for
// an administrator the edit and publish buttons. The actions belong to the
// list, which reloads after each; this page keeps showing the row it got,
// unless an acknowledgement found that the policy changed meanwhile: then it
// shows the policy as it is now.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChecklistIcon from '@mui/icons-material/Checklist';
import EditIcon from '@mui/icons-material/Edit';
import PublishIcon from '@mui/icons-material/Publish';
import { Box, Button, Card, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useBusyAction } from '../../core/busy_action';
import type { Row } from '../../core/rows';
import { asText } from '../../core/rows';
import { useLocale } from '../../l10n/locale_context';
import { pick } from '../../l10n/locale';
import {
  policyVersionText,
  workingPolicyText,
  workingPolicyWordings,
} from '../../l10n/working_policy_labels';
import { PageScaffold } from '../../widgets/page_scaffold';
import { PolicyPicture } from './policy_picture_view';
import {
  acknowledgementControl,
  policyBodyLines,
  policyText,
  policyVersion,
  type PolicyLineStyle,
} from './working_policies';

const lineStyles: Record<
  PolicyLineStyle,
  { fontSize: number; fontWeight: number; lineHeight: number }
> = {
  top: { fontSize: 18, fontWeight: 800, lineHeight: 1.3 },
  section: { fontSize: 18, fontWeight: 700, lineHeight: 1.35 },
  ordinary: { fontSize: 16.5, fontWeight: 400, lineHeight: 1.55 },
};

/** A policy text in one card, line by line, each aligned to the start of the reading direction. */
export function PolicyBody(props: { content: string }): ReactNode {
  const lines = policyBodyLines(props.content);
  return (
    <Card sx={{ m: 0, p: 2 }} data-testid="policy-body">
      {lines.map((line, index) => (
        <Typography
          key={index}
          data-style={line.style}
          sx={{
            ...lineStyles[line.style],
            mt: `${line.above}px`,
            mb: `${line.below}px`,
            textAlign: 'start',
            userSelect: 'text',
            whiteSpace: 'pre-wrap',
          }}
        >
          {line.text}
        </Typography>
      ))}
    </Card>
  );
}

/** The list's actions on the policy the page shows. */
export interface PolicyActions {
  readonly edit: (row: Row) => Promise<void>;
  /** Gives the policy as it is now when it changed since it was shown (nothing was recorded). */
  readonly acknowledge: (row: Row) => Promise<Row | null>;
  readonly publish: (row: Row) => Promise<void>;
}

export function PolicyDetail(props: {
  row: Row;
  canManage: boolean;
  actions: PolicyActions;
}): ReactNode {
  const { canManage, actions } = props;
  const [row, setRow] = useState(props.row);
  const locale = useLocale();
  const t = (text: string) => workingPolicyText(locale, text);
  const action = useBusyAction<'edit' | 'acknowledge' | 'publish'>();
  const busy = action.busy !== null;
  const control = acknowledgementControl(row);
  const edit = () => void action.run('edit', () => actions.edit(row));
  const acknowledge = () =>
    void action.run('acknowledge', async () => {
      const changed = await actions.acknowledge(row);
      if (changed !== null) setRow(changed);
    });
  const editLabel = t('Edit Working Policy');

  return (
    <PageScaffold
      title={t(pick(locale, workingPolicyWordings.workingPolicy))}
      actions={
        canManage ? (
          <Tooltip title={editLabel}>
            <span>
              <IconButton color="inherit" aria-label={editLabel} disabled={busy} onClick={edit}>
                <EditIcon />
              </IconButton>
            </span>
          </Tooltip>
        ) : null
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800 }}>
          {policyText(locale, row, 'title')}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <Chip label={policyText(locale, row, 'category_name')} />
          <Chip label={policyVersionText(locale, policyVersion(row))} />
          {row.is_published !== true ? <Chip color="warning" label={t('DRAFT')} /> : null}
          {row.acknowledged === true ? <Chip color="success" label={t('ACKNOWLEDGED')} /> : null}
        </Box>
        <PolicyPicture policyId={asText(row.policy_id)} canManage={canManage} />
        <PolicyBody content={policyText(locale, row, 'content')} />
        {control === 'button' ? (
          <Button
            variant="contained"
            startIcon={<ChecklistIcon />}
            disabled={busy}
            onClick={acknowledge}
            sx={{ minHeight: 50 }}
          >
            {t('I HAVE READ AND ACKNOWLEDGE')}
          </Button>
        ) : null}
        {control === 'card' ? (
          <Card sx={{ m: 0, p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <CheckCircleIcon sx={{ color: 'success.main' }} />
            <Typography sx={{ fontWeight: 700 }}>{t('Policy acknowledged')}</Typography>
          </Card>
        ) : null}
        {canManage ? (
          <>
            <Button variant="outlined" startIcon={<EditIcon />} disabled={busy} onClick={edit}>
              {t('EDIT POLICY')}
            </Button>
            <Button
              variant="contained"
              color="secondary"
              startIcon={<PublishIcon />}
              disabled={busy}
              onClick={() => void action.run('publish', () => actions.publish(row))}
            >
              {t('PUBLISH NEW VERSION')}
            </Button>
          </>
        ) : null}
      </Box>
    </PageScaffold>
  );
}
