// Wraps every page so that a banner about a newer release can appear above
// whatever is shown. This build has no release check yet; it shows the pages.
import type { ReactNode } from 'react';

export function AppUpdateBanner(props: { children?: ReactNode }): ReactNode {
  return props.children ?? <div style={{ width: 0, height: 0 }} />;
}
