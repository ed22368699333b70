/*
 * Checks how a limit level or a lab conclusion is drawn by the badge, the icon and the reference
 * dot. A table pairs an element with the parts expected of it, and one test body renders the
 * element and checks the parts that the row names. The rows include names that must be turned
 * away, such as a PascalCase name, a number and a name inherited from Object.prototype. A second
 * table compares the picture chosen for a level by identity, which the rendered tree does not
 * show.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {SvgBook} from '../../../assets/images';
import {en} from '../../../i18n';
import {Colors} from '../../../theme';
import {LimitResultBadge} from './LimitResultBadge';
import {LimitResultIcon} from './LimitResultIcon';
import {ReferenceValueIndicator} from './ReferenceValueIndicator';

const {Images} = SvgBook;

/**
 * The part of a rendered JSON node that the search below reads; children is null for a node
 * without any.
 */
interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
  children: Drawn[] | null;
}

/** Every drawing of the rendered tree whose element type is one of the pictures. */
function drawingsOf(tree: Drawn | Drawn[] | null): Drawn[] {
  // The rendered JSON may be null, a single node or an array when several roots are drawn, so it
  // is brought to one list first.
  const nodes = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  // Text children are plain strings and drop out here. A parent comes before its children, so a
  // find on the result returns the outermost match first.
  return nodes.flatMap(node =>
    typeof node === 'object' && node !== null
      ? [node, ...drawingsOf(node.children)]
      : [],
  );
}

/**
 * The title, the element and its expected parts. Null as the last member means that nothing at all
 * may be rendered, whereas a part left out of the object is simply not checked.
 */
type MarkCase = [
  string,
  React.ReactElement,
  {
    background?: string;
    text?: string;
    drawing?: {width: number; color: string};
    placeholder?: boolean;
    dot?: {backgroundColor: string; borderColor: string};
  } | null,
];

/**
 * Sizes differ on purpose: 30 shows that the size prop reaches the drawing, 20 is the default and
 * the size used inside the badge.
 */
const cases: MarkCase[] = [
  [
    'the badge of WARNING_HIGH2',
    <LimitResultBadge limitResult="WARNING_HIGH2" />,
    {
      background: Colors.healthOverviewLimitWarning2,
      text: en.myHealth_warninghigh2 as string,
      drawing: {width: 20, color: Colors.measurementStatus_ok},
    },
  ],
  [
    'the badge of INVALID_HIGH',
    <LimitResultBadge limitResult="INVALID_HIGH" />,
    {
      background: Colors.orx_gray1,
      text: en.myHealth_invalid_limit as string,
      drawing: {width: 20, color: Colors.measurementStatus_alert},
    },
  ],
  [
    'the badge of NOT_APPLICABLE',
    <LimitResultBadge limitResult="NOT_APPLICABLE" />,
    null,
  ],
  [
    'the badge of a PascalCase name',
    <LimitResultBadge limitResult="WarningHigh" />,
    null,
  ],
  ['the badge of a number', <LimitResultBadge limitResult={4} />, null],
  [
    'the badge of a name on the prototype',
    <LimitResultBadge limitResult="toString" />,
    null,
  ],
  [
    'the icon of ALERT_LOW at 30',
    <LimitResultIcon measurementLimitResult="ALERT_LOW" size={30} />,
    {drawing: {width: 30, color: Colors.measurementStatus_ok}},
  ],
  [
    'the icon of INVALID_LOW at its default size',
    <LimitResultIcon measurementLimitResult="INVALID_LOW" />,
    {drawing: {width: 20, color: Colors.measurementStatus_alert}},
  ],
  [
    'the icon of an unknown name at 30',
    <LimitResultIcon measurementLimitResult="SOMETHING" size={30} />,
    {placeholder: true},
  ],
  [
    'the icon of NOT_APPLICABLE',
    <LimitResultIcon measurementLimitResult="NOT_APPLICABLE" size={30} />,
    {placeholder: true},
  ],
  ['the icon of no name', <LimitResultIcon size={30} />, {placeholder: true}],
  [
    'the dot of IN_RANGE',
    <ReferenceValueIndicator
      referenceValueResult={{
        min: 3.5,
        max: 5,
        value: 4,
        conclusion: 'IN_RANGE',
      }}
    />,
    {
      dot: {
        backgroundColor: Colors.orx_green_60,
        borderColor: Colors.orx_green_shade,
      },
    },
  ],
  ...['UNDER_RANGE', 'ABOVE_RANGE', 'UNSPECIFIED_OUTSIDE_RANGE'].map(
    (conclusion): MarkCase => [
      `the dot of ${conclusion}`,
      <ReferenceValueIndicator referenceValueResult={{conclusion}} />,
      {
        dot: {
          backgroundColor: Colors.orx_red_60,
          borderColor: Colors.orx_red_shade,
        },
      },
    ],
  ),
  [
    'the dot of another conclusion',
    <ReferenceValueIndicator referenceValueResult={{conclusion: 'NORMAL'}} />,
    null,
  ],
  [
    'the dot of no result',
    <ReferenceValueIndicator referenceValueResult={null} />,
    null,
  ],
];

describe('the level marks', () => {
  it.each(cases)('%s', async (_case, element, expected) => {
    await render(element);
    // The null case returns early, since there is no tree in which to look for parts.
    if (expected === null) {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    if (expected.background) {
      expect(screen.getByTestId('testID-limitResultBadge')).toHaveStyle({
        backgroundColor: expected.background,
        flexDirection: 'row',
      });
    }
    if (expected.text) {
      expect(screen.getByText(expected.text)).toBeOnTheScreen();
    }
    if (expected.drawing) {
      // The drawing is found by its width, then its height and colour are compared. If no node has
      // that width, the result is undefined and the assertion fails instead of being skipped.
      const drawing = drawingsOf(screen.toJSON() as Drawn).find(
        node => node.props.width === expected.drawing?.width,
      );
      expect(drawing?.props).toEqual(
        expect.objectContaining({
          width: expected.drawing.width,
          height: expected.drawing.width,
          color: expected.drawing.color,
        }),
      );
    }
    if (expected.placeholder) {
      // The placeholder stays 20 by 20 even in the rows that ask for size 30, because its size
      // comes from a fixed style and not from the prop.
      expect(
        screen.getByTestId('testID-limitResultIconPlaceholder'),
      ).toHaveStyle({width: 20, height: 20});
    }
    if (expected.dot) {
      expect(screen.getByTestId('testID-statusDot')).toHaveStyle({
        ...expected.dot,
        width: 10,
        height: 10,
        borderRadius: 5,
        borderWidth: 1,
      });
    }
  });

  // Low and high levels of the same rank are mixed here, as the picture follows the rank:
  // WARNING_LOW is drawn with level1 and WARNING_HIGH2 with level2.
  it.each([
    ['OK', Images.MyHealth_ok],
    ['WARNING_LOW', Images.MyHealth_level1],
    ['WARNING_HIGH2', Images.MyHealth_level2],
    ['WARNING_LOW3', Images.MyHealth_level3],
    ['ALERT_HIGH', Images.MyHealth_alert],
    ['INVALID_HIGH', Images.Invalid],
  ])('draws %s with its own picture', (name, Picture) => {
    // Calling the component as a plain function works as long as it uses no hooks. The type of the
    // returned element is then the picture component itself.
    expect(LimitResultIcon({measurementLimitResult: name}).type).toBe(Picture);
  });
});
