/*
 * Checks how a limit status becomes a drawing in three places: the lookup from a lower-case type
 * to an icon element, the component that picks the type from a record's entries and puts the
 * drawing in a box, and the separate icon table keyed by upper-case level names. Expected icons
 * and colours come from the image book and theme themselves, so the tests pin which entry is used,
 * not what it looks like.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';

import {SvgBook} from '../../../assets/images';
import {Colors} from '../../../theme';
import {getMeasurementStatusView} from './getMeasurementStatusView';
import {LIMIT_LEVEL_ICON, getLimitLevelIcon} from './LimitLevelIcons';
import {bareEntry} from './LimitsTestKit';
import {MeasurementStatusIcon} from './MeasurementStatusIcon';

const {Images} = SvgBook;

describe('getMeasurementStatusView', () => {
  it.each([
    ['ok', Images.ThumbsUp, Colors.measurementStatus_ok],
    ['warning', Images.Warning, Colors.measurementStatus_warning1],
    ['warning2', Images.Warning, Colors.measurementStatus_warning2],
    ['warning3', Images.Warning, Colors.measurementStatus_warning3],
    ['alert', Images.AlertIcon, Colors.measurementStatus_alert],
    ['invalid', Images.Invalid, Colors.measurementStatus_alert],
  ])('draws %p square at the size', (type, Icon, fill) => {
    // The function returns an unrendered React element, so its type and props can be compared
    // directly.
    const view = getMeasurementStatusView(type, 24);
    expect(view?.type).toBe(Icon);
    expect(view?.props).toEqual({width: 24, height: 24, fill});
  });

  // Matching is exact: 'OK' fails on case, and 'toString' must not be found through the prototype
  // chain.
  it.each(['not_applicable', 'OK', 'toString', '', null, undefined])(
    'draws nothing for %p',
    type => {
      expect(getMeasurementStatusView(type, 24)).toBeNull();
    },
  );
});

describe('MeasurementStatusIcon', () => {
  // Size 30 gives a box of 30 - 10 = 20, so the icon overflows by 5 on each side. The alert colour
  // comes from the second entry, which outranks the first one's warning.
  it('centres the full-size drawing in a box 10 smaller', async () => {
    await render(
      <MeasurementStatusIcon
        measurementLimits={[bareEntry('WarningHigh'), bareEntry(5)]}
        size={30}
      />,
    );
    const box = screen.getByTestId('testID-measurementStatusIcon');
    expect(box).toHaveStyle({
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The rendered tree's root is the box and its first child the icon, where the fill is checked
    // as color.
    const drawing = screen.toJSON() as {
      children: {props: Record<string, unknown>}[];
    };
    expect(drawing.children[0].props).toEqual(
      expect.objectContaining({
        width: 30,
        height: 30,
        color: Colors.measurementStatus_alert,
      }),
    );
  });

  it.each([
    ['not applicable', [bareEntry('NotApplicable')]],
    ['an unrecognised result', [bareEntry('WARNING-HIGH')]],
    ['no entries', []],
    ['no list', undefined],
  ])('shows nothing for %s', async (_case, measurementLimits) => {
    await render(
      <MeasurementStatusIcon measurementLimits={measurementLimits} size={30} />,
    );
    expect(screen.queryByTestId('testID-measurementStatusIcon')).toBeNull();
    // Stricter than the missing test ID: not even an empty box may be left behind.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('level icons', () => {
  it('draws every level but the invalid ones in the OK colour', () => {
    // Object.entries keeps the table's order, so this also pins the sequence of levels from low to
    // high and fails when one is added.
    const colours = Object.entries(LIMIT_LEVEL_ICON).map(([level, icon]) => [
      level,
      icon.color,
    ]);
    expect(colours).toEqual([
      ['INVALID_LOW', Colors.measurementStatus_alert],
      ['ALERT_LOW', Colors.measurementStatus_ok],
      ['WARNING_LOW3', Colors.measurementStatus_ok],
      ['WARNING_LOW2', Colors.measurementStatus_ok],
      ['WARNING_LOW', Colors.measurementStatus_ok],
      ['OK', Colors.measurementStatus_ok],
      ['WARNING_HIGH', Colors.measurementStatus_ok],
      ['WARNING_HIGH2', Colors.measurementStatus_ok],
      ['WARNING_HIGH3', Colors.measurementStatus_ok],
      ['ALERT_HIGH', Colors.measurementStatus_ok],
      ['INVALID_HIGH', Colors.measurementStatus_alert],
    ]);
  });

  it.each([
    ['OK', Images.MyHealth_ok],
    ['WARNING_LOW', Images.MyHealth_level1],
    ['WARNING_HIGH2', Images.MyHealth_level2],
    ['WARNING_LOW3', Images.MyHealth_level3],
    ['ALERT_HIGH', Images.MyHealth_alert],
    ['INVALID_LOW', Images.Invalid],
  ])('draws %s as its step', (level, Icon) => {
    expect(getLimitLevelIcon(level)?.Icon).toBe(Icon);
  });

  // Only upper-case level names count here; a PascalCase name, a number and an inherited property
  // name all miss.
  it.each(['NOT_APPLICABLE', 'WarningHigh', 4, 'hasOwnProperty', undefined])(
    'has no icon for %p',
    level => {
      expect(getLimitLevelIcon(level)).toBeNull();
    },
  );
});
