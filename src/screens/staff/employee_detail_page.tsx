// A plain page of the workspace: a title bar and a scrolling list of rows
// that the caller builds when it opens the page, so they stay as they were
// at that moment. It carries the payslip and the attendance history.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PageScaffold } from '../../widgets/page_scaffold';

export function EmployeeDetailPage(props: { title: string; rows: ReactNode }): ReactNode {
  return (
    <PageScaffold title={props.title}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '18px',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {props.rows}
      </Box>
    </PageScaffold>
  );
}
