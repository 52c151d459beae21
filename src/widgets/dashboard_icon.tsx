// Seven single-colour line-and-shape pictures drawn on a 48 by 48 grid and
// scaled to any size, without image assets. Hidden from assistive technology:
// the surrounding button or text carries the meaning.
import { memo, type ReactNode } from 'react';

/**
 * Draws each glyph as inline SVG from three paints derived from one colour: solid, faint and line.
 * DashboardIcon supplies the scaled frame, and glyphElements picks the shapes, whose coordinates
 * are all in grid units, so the requested size touches only the outer element. Within a glyph,
 * later shapes cover earlier ones, which makes their order part of the picture.
 */
export type DashboardGlyph =
  'home' | 'people' | 'wallet' | 'organisation' | 'sliders' | 'academy' | 'bell';

/**
 * The element type rejects unknown names but accepts a shorter list, so a glyph added to the type
 * has to be added here by hand. The tests run over this list.
 */
export const dashboardGlyphs: readonly DashboardGlyph[] = [
  'home',
  'people',
  'wallet',
  'organisation',
  'sliders',
  'academy',
  'bell',
];

/** The wallet's clasp keeps this colour whatever the glyph's colour is. */
export const walletClaspColor = '#152536';

const faintOpacity = 0.42;

/**
 * Takes the four edges, not a size, and converts them to rect attributes: box(2, 25, 18, 42, 7)
 * gives x 2, y 25, width 16, height 17 and corner radius 7.
 */
function box(l: number, t: number, r: number, b: number, radius: number) {
  return { x: l, y: t, width: r - l, height: b - t, rx: radius, ry: radius };
}

function glyphElements(glyph: DashboardGlyph, color: string): ReactNode {
  const solid = { fill: color };
  const faint = { fill: color, fillOpacity: faintOpacity };
  const line = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2.6,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  switch (glyph) {
    case 'home':
      return (
        <path
          {...solid}
          d="M3 22 L24 4 L45 22 L39 22 L39 43 L28 43 L28 30 L20 30 L20 43 L9 43 L9 22 Z"
        />
      );
    case 'people':
      return (
        <>
          <circle {...faint} cx={10} cy={17} r={5} />
          <circle {...faint} cx={38} cy={17} r={5} />
          <rect {...faint} {...box(2, 25, 18, 42, 7)} />
          <rect {...faint} {...box(30, 25, 46, 42, 7)} />
          <circle {...solid} cx={24} cy={12} r={7} />
          <rect {...solid} {...box(14, 23, 34, 44, 9)} />
        </>
      );
    // Painted back to front: the clasp lies over the body and reaches x 45, two units past the
    // body's edge at 43, and the dot on it returns to the glyph's colour.
    case 'wallet':
      return (
        <>
          <path {...faint} d="M7 12 L35 4 L39 15 Z" />
          <rect {...solid} {...box(5, 12, 43, 43, 6)} />
          <rect fill={walletClaspColor} {...box(28, 23, 45, 35, 3)} />
          <circle {...solid} cx={34} cy={29} r={2} />
        </>
      );
    // The connector leaves the upper box at its bottom edge, y 15, branches at y 23 and meets the
    // tops of the three lower boxes at y 32; moving a box means moving the line with it.
    case 'organisation':
      return (
        <>
          <rect {...solid} {...box(17, 3, 31, 15, 3)} />
          <path {...line} d="M24 15 L24 23 M8 23 L40 23 M8 23 L8 32 M24 23 L24 32 M40 23 L40 32" />
          <rect {...faint} {...box(2, 32, 14, 44, 3)} />
          <rect {...solid} {...box(18, 32, 30, 44, 3)} />
          <rect {...faint} {...box(34, 32, 46, 44, 3)} />
        </>
      );
    // Each knob's cy equals the y of its line (11, 24 and 37), so the two must change together.
    case 'sliders':
      return (
        <>
          <path {...line} d="M4 11 L44 11 M4 24 L44 24 M4 37 L44 37" />
          <circle {...solid} cx={16} cy={11} r={5} />
          <circle {...solid} cx={32} cy={24} r={5} />
          <circle {...solid} cx={21} cy={37} r={5} />
        </>
      );
    // The two pages mirror each other about x 24, for example 23 against 25 and 3 against 45. SVG
    // rotates in degrees, so 0.6 radians becomes about 34.38, and positive angles turn clockwise
    // because y grows downwards.
    case 'academy':
      return (
        <>
          <path {...faint} d="M23 20 Q13 13 3 17 L3 40 Q13 36 23 44 Z" />
          <path {...solid} d="M25 20 Q35 13 45 17 L45 40 Q35 36 25 44 Z" />
          {/* The leaf: 8 by 14, turned 0.6 radians clockwise about its centre. */}
          <ellipse
            {...solid}
            cx={25}
            cy={7}
            rx={4}
            ry={7}
            transform={`rotate(${(0.6 * 180) / Math.PI} 25 7)`}
          />
        </>
      );
    // The same outline is used twice, first as a faint filling and then as a stroke on top.
    case 'bell': {
      const bell = 'M10 34 L14 29 L14 20 Q14 8 24 8 Q34 8 34 20 L34 29 L38 34 Z';
      // The clapper: the lower half of the ellipse in (19,34)-(29,43), from its
      // right-hand end through the bottom, 3.14 radians.
      const cx = 24;
      const cy = 38.5;
      // Gives about (19.0000, 38.5072), just below the left end. The arc stays slightly under half
      // a turn, which fits the large-arc flag 0, and sweep flag 1 takes it through the bottom.
      const end = { x: cx + 5 * Math.cos(3.14), y: cy + 4.5 * Math.sin(3.14) };
      return (
        <>
          <path {...faint} d={bell} />
          <path {...line} d={bell} />
          <path {...line} d={`M29 38.5 A5 4.5 0 0 1 ${end.x.toFixed(4)} ${end.y.toFixed(4)}`} />
          <path {...line} d="M24 5 L24 8" />
        </>
      );
    }
  }
}

/**
 * All props are primitives, so memo's shallow comparison skips drawing again while glyph, size and
 * colour stay the same.
 */
export const DashboardIcon = memo(function DashboardIcon(props: {
  glyph: DashboardGlyph;
  size: number;
  color: string;
}): ReactNode {
  const { glyph, size, color } = props;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {glyphElements(glyph, color)}
    </svg>
  );
});
