// The workspace's My Finance tab. So far its heading and the identity block;
// the salary, payrolls and debts follow with the finance records.
import type { ReactNode } from 'react';
import { Heading, IdentityBlock, WorkspaceScroll, type Workspace } from './workspace_parts';

export function WorkspaceFinanceTab(props: { workspace: Workspace }): ReactNode {
  const { workspace } = props;
  return (
    <WorkspaceScroll workspace={workspace}>
      <Heading text={workspace.t('My Finance')} />
      <IdentityBlock workspace={workspace} />
    </WorkspaceScroll>
  );
}
