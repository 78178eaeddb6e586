/*
 * Draws the tab bar's icons as single-path SVGs. Each exported component binds one constant shape
 * and passes the caller's properties on to `TabIcon`, which fills in the shape's defaults and
 * derives the height. A shape's box, path data and fill rule belong together: the path is written
 * in box units, and its holes depend on the rule.
 */
import Svg, { Path } from 'react-native-svg';

export type TabIconProps = {
  color?: string;
  /**
   * The width; the height follows from the shape's box.
   */
  size?: number;
};

type IconShape = {
  boxWidth: number;
  boxHeight: number;
  defaultSize: number;
  defaultColor: string;
  d: string;
  /**
   * Decides whether a subpath inside another becomes a hole or stays filled.
   */
  fillRule: 'evenodd' | 'nonzero';
};

const INACTIVE_GREY = '#6B7280';

// Each icon is a single path; holes are counter-wound (or even-odd) so they show what lies behind.
const GAVEL: IconShape = {
  boxWidth: 20,
  boxHeight: 20,
  defaultSize: 20,
  defaultColor: INACTIVE_GREY,
  fillRule: 'nonzero',
  d:
    'M10.73 1.49L12.15 2.9L11.44 3.61L16.39 8.56L17.1 7.85L18.51 9.27L14.27 13.51L12.85 12.1L13.56 11.39' +
    'L11.93 9.76L3.45 18.25L1.75 16.55L10.24 8.07L8.61 6.44L7.9 7.15L6.49 5.73Z',
};

/**
 * The three lines run clockwise like the outline, so only the even-odd rule leaves them open;
 * nonzero would fill them.
 */
const RECEIPT: IconShape = {
  boxWidth: 15,
  boxHeight: 21,
  defaultSize: 20,
  defaultColor: INACTIVE_GREY,
  fillRule: 'evenodd',
  d:
    'M0.5 0.5H2.5L3.75 2.5L5 0.5H6.25L7.5 2.5L8.75 0.5H10L11.25 2.5L12.5 0.5H14.5V20.5H12.5L11.25 18.5' +
    'L10 20.5H8.75L7.5 18.5L6.25 20.5H5L3.75 18.5L2.5 20.5H0.5Z' +
    'M3.5 6.7H11.5V8.3H3.5Z M3.5 9.7H11.5V11.3H3.5Z M3.5 12.7H11.5V14.3H3.5Z',
};

/**
 * The doorway is a notch in the outline, open at the bottom, so this shape needs no hole.
 */
const HOUSE: IconShape = {
  boxWidth: 27,
  boxHeight: 24,
  defaultSize: 26,
  defaultColor: '#FFFFFF',
  fillRule: 'nonzero',
  d:
    'M13.5 0.6L26.5 11.1Q27 11.6 26.3 12.2H23V22.5Q23 23.5 22 23.5H16.5V17.2Q16.5 15 14.5 15H12.5' +
    'Q10.5 15 10.5 17.2V23.5H5Q4 23.5 4 22.5V12.2H0.7Q0 11.6 0.5 11.1Z',
};

/**
 * The circle runs against the roof and cancels it to a hole. Beam and columns overlap between 8.5
 * and 8.7 in the same direction, which nonzero keeps filled and even-odd would cut out.
 */
const BANK: IconShape = {
  boxWidth: 20,
  boxHeight: 20,
  defaultSize: 20,
  defaultColor: INACTIVE_GREY,
  fillRule: 'nonzero',
  d:
    'M10 0.8L19 6.4H1Z M10 3.1A1.2 1.2 0 1 0 10 5.5A1.2 1.2 0 1 0 10 3.1Z' +
    'M1.6 7.1H18.4V8.7H1.6Z' +
    'M2.6 8.5H4.8V16.2H2.6Z M6.8 8.5H9V16.2H6.8Z M11 8.5H13.2V16.2H11Z M15.2 8.5H17.4V16.2H15.2Z' +
    'M2 16H18L19.5 19.2H0.5Z',
};

const BUBBLE: IconShape = {
  boxWidth: 20,
  boxHeight: 18,
  defaultSize: 20,
  defaultColor: INACTIVE_GREY,
  fillRule: 'nonzero',
  d:
    'M4.5 0.5H15.5A4 4 0 0 1 19.5 4.5V10A4 4 0 0 1 15.5 14H8.5L2.8 17.5L4.2 14A4 4 0 0 1 0.5 10V4.5' +
    'A4 4 0 0 1 4.5 0.5Z' +
    'M5.5 5.8A1.45 1.45 0 1 0 5.5 8.7A1.45 1.45 0 1 0 5.5 5.8Z' +
    'M10 5.8A1.45 1.45 0 1 0 10 8.7A1.45 1.45 0 1 0 10 5.8Z' +
    'M14.5 5.8A1.45 1.45 0 1 0 14.5 8.7A1.45 1.45 0 1 0 14.5 5.8Z',
};

function TabIcon({ shape, color, size }: { shape: IconShape } & TabIconProps) {
  const width = size ?? shape.defaultSize;
  // Keeps the box's proportions: Passbook at 15 is 15 * 21 / 15 = 21 high.
  const height = (width * shape.boxHeight) / shape.boxWidth;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${shape.boxWidth} ${shape.boxHeight}`} fill="none">
      <Path d={shape.d} fill={color ?? shape.defaultColor} fillRule={shape.fillRule} strokeWidth={0} />
    </Svg>
  );
}

export function TabBidsIcon(props: TabIconProps) {
  return <TabIcon shape={GAVEL} {...props} />;
}

export function TabPassbookIcon(props: TabIconProps) {
  return <TabIcon shape={RECEIPT} {...props} />;
}

export function TabHomeIcon(props: TabIconProps) {
  return <TabIcon shape={HOUSE} {...props} />;
}

export function TabFundsIcon(props: TabIconProps) {
  return <TabIcon shape={BANK} {...props} />;
}

export function TabSupportIcon(props: TabIconProps) {
  return <TabIcon shape={BUBBLE} {...props} />;
}
