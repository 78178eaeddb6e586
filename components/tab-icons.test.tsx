/*
 * Renders each tab icon and checks the properties that reach the drawing components, not a
 * snapshot of the tree. `drawn` renders one icon and collects its `Svg` size and its paths, and
 * the tests compare that record. A table runs the same three checks on every icon, and the last
 * block pins worked sizes and the number of subpaths in the shapes with holes.
 */
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  TabBidsIcon,
  TabFundsIcon,
  TabHomeIcon,
  TabPassbookIcon,
  TabSupportIcon,
  type TabIconProps,
} from '@/components/tab-icons';
import { allPropsOfType, propsOfType } from '@/test-utils/composite';

/**
 * The lookups are given only a component type, so the icon has to be rendered before them.
 */
async function drawn(Icon: ComponentType<TabIconProps>, props: TabIconProps = {}) {
  await render(<Icon {...props} />);
  const svg = propsOfType(Svg);
  const paths = allPropsOfType(Path);
  return { width: svg.width, height: svg.height, viewBox: svg.viewBox, svgFill: svg.fill, paths };
}

/**
 * Columns: name, component, view box, default width, default fill.
 */
const ICONS: [string, ComponentType<TabIconProps>, string, number, string][] = [
  ['TabBidsIcon', TabBidsIcon, '0 0 20 20', 20, '#6B7280'],
  ['TabPassbookIcon', TabPassbookIcon, '0 0 15 21', 20, '#6B7280'],
  ['TabHomeIcon', TabHomeIcon, '0 0 27 24', 26, '#FFFFFF'],
  ['TabFundsIcon', TabFundsIcon, '0 0 20 20', 20, '#6B7280'],
  ['TabSupportIcon', TabSupportIcon, '0 0 20 18', 20, '#6B7280'],
];

describe.each(ICONS)('%s', (_name, Icon, viewBox, defaultWidth, defaultColour) => {
  test('with no properties it is drawn at its default width and colour', async () => {
    const icon = await drawn(Icon);
    expect(icon.viewBox).toBe(viewBox);
    expect(icon.width).toBe(defaultWidth);
    // Comparing the whole list also fails an icon that draws a second path.
    expect(icon.paths.map((path) => path.fill)).toEqual([defaultColour]);
  });

  test('is one filled shape in the caller colour, with no background and no stroke', async () => {
    const icon = await drawn(Icon, { color: '#123456', size: 30 });
    expect(icon.svgFill).toBe('none');
    expect(icon.paths).toHaveLength(1);
    expect(icon.paths[0]).toMatchObject({ fill: '#123456', strokeWidth: 0 });
    expect(icon.paths[0].stroke).toBeUndefined();
  });

  test('keeps the proportions of its drawing box', async () => {
    // The first two numbers of a view box are its origin; Home's "0 0 27 24" gives 27 and 24, so
    // width 40 needs height 35.556.
    const [, , boxWidth, boxHeight] = viewBox.split(' ').map(Number);
    const icon = await drawn(Icon, { size: 40 });
    expect(icon.width).toBe(40);
    expect(icon.height).toBeCloseTo((40 * boxHeight) / boxWidth, 6);
  });
});

describe('tab icon sizes', () => {
  test.each<[string, ComponentType<TabIconProps>, number | undefined, number, number]>([
    ['passbook at 15', TabPassbookIcon, 15, 15, 21],
    ['passbook at its default', TabPassbookIcon, undefined, 20, 28],
    ['home at 26', TabHomeIcon, 26, 26, 23.111],
    ['support at 20', TabSupportIcon, 20, 20, 18],
  ])('%s', async (_name, Icon, size, width, height) => {
    // An undefined size becomes an empty object, so the icon's own default applies: 20 * 21 / 15 =
    // 28 for Passbook.
    const icon = await drawn(Icon, size === undefined ? {} : { size });
    expect(icon.width).toBe(width);
    expect(icon.height).toBeCloseTo(height, 2);
  });

  // Holes are cut from the shape itself, so a coloured disc behind shows through them.
  test.each<[string, ComponentType<TabIconProps>, number]>([
    ['receipt lines', TabPassbookIcon, 4],
    ['bank hole', TabFundsIcon, 2],
    ['bubble dots', TabSupportIcon, 4],
  ])('the %s are subpaths of the one shape', async (_name, Icon, minSubpaths) => {
    const [path] = (await drawn(Icon)).paths;
    // Each subpath starts with an M: the receipt has its outline and three lines, so four. A path
    // without data counts as 0 and fails here.
    expect((path.d?.match(/M/g) ?? []).length).toBeGreaterThanOrEqual(minSubpaths);
  });
});
