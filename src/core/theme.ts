// The app's one visual theme: dark, gold on navy. There is no light theme and
// the system's brightness is not followed; its wish for less motion is.
import { createTheme, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';

/**
 * The hex values are kept here once: buildDark reads them through `c` and appBarTitleStyle takes
 * `text`, so a change here reaches both. `onGold` and `page` hold the same navy but are separate
 * entries; changing one leaves the other as it was. `as const` makes the members read-only to the
 * compiler and does not freeze the object at run time.
 */
export const velmoraColors = {
  gold: '#D6B36A',
  onGold: '#0B1623',
  page: '#0B1623',
  surface: '#101D2C',
  card: '#172638',
  outline: '#2C3B4C',
  text: '#F4F0E7',
  textMuted: '#ADB9C7',
  container: '#35403D',
  error: '#CF3842',
} as const;

/**
 * Order matters: the browser takes the first family that has a given letter, so Arabic script
 * falls through to a later family when the earlier ones lack it. Names with spaces carry their own
 * quotes because the joined string is used as one CSS value.
 */
const fontFamily = [
  'system-ui',
  '-apple-system',
  '"Segoe UI"',
  'Roboto',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Tahoma',
  'sans-serif',
].join(',');

/** Transitions that end as they start, for people who asked for less motion. */
const stillTransitions = {
  // Styles that ask the theme for a transition get the CSS value `none`, whatever properties or
  // options they pass.
  create: () => 'none',
  // MUI asks this for the time of height changes set to `auto`; 0 ends them at once.
  getAutoHeightDuration: () => 0,
  duration: {
    shortest: 0,
    shorter: 0,
    short: 0,
    standard: 0,
    complex: 0,
    enteringScreen: 0,
    leavingScreen: 0,
  },
};

/**
 * The wish for less motion is read once, while the theme is built, so a change of that setting
 * needs another call. With motion, only `standard` and `short` are set and createTheme fills in
 * its defaults for the other durations. `direction` informs MUI's components; the page's own `dir`
 * attribute is not set here.
 */
function buildDark(
  direction: 'ltr' | 'rtl',
  toolkitTexts: Localization,
  reducedMotion: boolean,
): Theme {
  const c = velmoraColors;
  // createTheme merges its second argument deeply over the theme made from the first, so default
  // props from the toolkit's texts join the style overrides below instead of replacing them.
  // `backgroundImage: 'none'` removes the lighter overlay that MUI paints on raised surfaces in
  // dark mode, which would shift the colours given here. The toolbar's height is repeated inside a
  // media query because MUI sets its own heights in such queries.
  return createTheme(
    {
      direction,
      palette: {
        mode: 'dark',
        primary: { main: c.gold, contrastText: c.onGold },
        secondary: { main: c.gold, contrastText: c.onGold },
        background: { default: c.page, paper: c.surface },
        text: { primary: c.text, secondary: c.textMuted },
        divider: c.outline,
        error: { main: '#E5484D' },
      },
      typography: { fontFamily },
      transitions: reducedMotion ? stillTransitions : { duration: { standard: 200, short: 180 } },
      components: {
        MuiCssBaseline: {
          styleOverrides: { body: { backgroundColor: c.page, color: c.text } },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: c.card,
              backgroundImage: 'none',
              margin: '6px 0',
              borderRadius: 20,
              border: `1px solid ${c.outline}`,
            },
          },
        },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        MuiDivider: { styleOverrides: { root: { borderColor: c.outline } } },
        MuiListItemIcon: { styleOverrides: { root: { color: c.gold } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'sticky' },
          styleOverrides: {
            root: { backgroundColor: c.page, color: c.text, backgroundImage: 'none' },
          },
        },
        MuiToolbar: {
          styleOverrides: {
            root: { minHeight: 64, '@media (min-width:0px)': { minHeight: 64 }, gap: 12 },
          },
        },
        MuiBottomNavigation: {
          styleOverrides: { root: { height: 72, backgroundColor: c.surface } },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              borderRadius: 14,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: c.outline, borderWidth: 1 },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: c.gold,
                borderWidth: 1.5,
              },
            },
            input: { padding: 16 },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: { borderRadius: 14, minHeight: 48, minWidth: 48, textTransform: 'none' },
            contained: { padding: '14px 20px' },
            outlined: { borderColor: c.outline, borderWidth: 1 },
          },
        },
        MuiChip: { styleOverrides: { root: { borderRadius: 12 } } },
        MuiToggleButton: { styleOverrides: { root: { textTransform: 'none' } } },
        MuiDrawer: {
          styleOverrides: { paper: { backgroundColor: c.surface, backgroundImage: 'none' } },
        },
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: c.surface, backgroundImage: 'none' } },
        },
      },
    },
    toolkitTexts,
  );
}

/**
 * Hold on to the result while the three inputs stay the same: a new object at each render makes
 * every component that reads the theme render again.
 */
export const VelmoraTheme = {
  /**
   * A new theme object at every call, for the given reading direction, the
   * toolkit's texts and whether motion is to be kept to none.
   */
  dark: buildDark,
};

/** Title text of app bars. */
export const appBarTitleStyle = {
  fontSize: 18,
  fontWeight: 600,
  lineHeight: 1.2,
  color: velmoraColors.text,
} as const;
