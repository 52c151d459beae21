// The home tab's shortcuts: the featured academy banner and the quick-access
// cards in one or two columns.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { velmoraColors } from '../../core/theme';
import { AcademyBackdrop } from '../../widgets/academy_backdrop';
import { DashboardIcon, type DashboardGlyph } from '../../widgets/dashboard_icon';
import { EndChevron } from '../../widgets/end_chevron';
import { TwoColumnGrid, type GridRule } from '../../widgets/two_column_grid';
import { panel } from './dashboard_cards';

/**
 * The data behind both kinds of card here, the grid card and the academy banner. Neither component
 * reads the featured flag, so whoever holds the list has to split it by that flag before passing
 * shortcuts on.
 */
export interface DashboardShortcut {
  /**
   * Doubles as the tile key in the grid, so the labels within one grid must differ.
   */
  readonly label: string;
  /** Shown only when `glyph` is "home". */
  readonly icon?: ReactNode;
  readonly onTap: () => void;
  /**
   * Picks the drawing of a grid card: "home" shows the icon given with the shortcut, any other
   * value goes to DashboardIcon. The banner ignores it and draws the "academy" glyph.
   */
  readonly glyph: DashboardGlyph;
  /**
   * Absent or empty, it leaves the grid card with its label alone. The banner takes its second
   * line from a separate prop instead.
   */
  readonly subtitle?: string;
  /** Shown as the large banner card instead of in the grid. */
  readonly featured: boolean;
}

/** Two columns at 760 units and more, unless the text is scaled so 14 units exceed 23. */
export const shortcutGrid: GridRule = { narrowBelow: 760, referenceSize: 14, limit: 23 };

/**
 * Draws a tile for each shortcut it receives, in the given order, without filtering out featured
 * ones. The choice between one and two columns is left to TwoColumnGrid and the rule above; the
 * gap of 10 applies to the one-column layout.
 */
export function ShortcutGrid(props: { shortcuts: readonly DashboardShortcut[] }): ReactNode {
  return (
    <TwoColumnGrid
      rule={shortcutGrid}
      oneColumnGap={10}
      tiles={props.shortcuts.map((shortcut) => ({
        key: shortcut.label,
        tile: <ShortcutCard shortcut={shortcut} />,
      }))}
    />
  );
}

function ShortcutCard(props: { shortcut: DashboardShortcut }): ReactNode {
  const { shortcut } = props;
  // The shared panel styles are spread first so that the keys after them win. Inside the row the
  // icon box must not shrink, which keeps it 48 units square, while the text column has minWidth 0
  // so that a long label wraps within its share of the width and does not push the chevron out.
  return (
    <ButtonBase
      onClick={shortcut.onTap}
      sx={{
        ...panel,
        flex: 1,
        minHeight: 84,
        px: 2,
        py: '15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: '14px',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: 'rgba(214, 179, 106, 0.10)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: velmoraColors.gold,
          flexShrink: 0,
          '& .MuiSvgIcon-root': { fontSize: 27 },
        }}
      >
        {shortcut.glyph === 'home' ? (
          shortcut.icon
        ) : (
          <DashboardIcon glyph={shortcut.glyph} size={29} color={velmoraColors.gold} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>
          {shortcut.label}
        </Typography>
        {shortcut.subtitle ? (
          <Typography
            sx={{ mt: 0.5, fontSize: 12, lineHeight: 1.35, color: velmoraColors.textMuted }}
          >
            {shortcut.subtitle}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ ml: 1 }}>
        <EndChevron color={velmoraColors.textMuted} size={22} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The wide banner. Of the shortcut it uses the label and the tap handler; the text under the label
 * comes from line. The backdrop is rendered before the content, and both content boxes are
 * positioned so that they paint above it. The hidden overflow clips the backdrop to the rounded
 * corners.
 */
export function AcademyCard(props: { shortcut: DashboardShortcut; line: string }): ReactNode {
  // The arrow has to point towards the end of the reading direction: left in a right-to-left
  // theme, right otherwise.
  const rtl = useTheme().direction === 'rtl';
  return (
    <ButtonBase
      onClick={props.shortcut.onTap}
      sx={{
        width: '100%',
        minHeight: 116,
        borderRadius: '18px',
        overflow: 'hidden',
        position: 'relative',
        bgcolor: velmoraColors.surface,
        border: '1px solid rgba(214, 179, 106, 0.8)',
        justifyContent: 'space-between',
        p: '18px',
        textAlign: 'start',
      }}
    >
      <AcademyBackdrop clearest={0.25} />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <DashboardIcon glyph="academy" size={24} color={velmoraColors.gold} />
        <Typography sx={{ color: velmoraColors.gold, fontSize: 19, fontWeight: 700 }}>
          {props.shortcut.label}
        </Typography>
        <Typography sx={{ color: velmoraColors.text, fontSize: 12 }}>{props.line}</Typography>
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'rgba(214, 179, 106, 0.8)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {rtl ? (
          <ChevronLeftIcon sx={{ color: velmoraColors.page, fontSize: 22 }} />
        ) : (
          <ChevronRightIcon sx={{ color: velmoraColors.page, fontSize: 22 }} />
        )}
      </Box>
    </ButtonBase>
  );
}
