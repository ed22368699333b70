/*
 * Checks that the drawing and bitmap books hold the expected entries and that drawings pass size
 * and colour on to the native SVG elements. The group lists below are compared with the keys of
 * SvgBook, and a few drawings are rendered and inspected through hostNodes. The bitmaps are
 * checked by file path alone.
 */
import React from 'react';
import {processColor} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {PngBook} from './PngBook';
import {SvgBook} from './SvgBook';

type Json = ReturnType<typeof screen.toJSON>;
type Node = {type: string; props: Record<string, unknown>; children: unknown};

/** Every host element of a type in a rendered tree. */
function hostNodes(json: Json, type: string): Node[] {
  const found: Node[] = [];
  // toJSON may give null, one element or an array, and children may be null or hold text. Arrays
  // are walked, elements are examined, and anything else is passed over.
  const visit = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object' && 'type' in node) {
      const element = node as Node;
      if (element.type === type) {
        found.push(element);
      }
      visit(element.children);
    }
  };
  visit(json);
  return found;
}

/**
 * Names every key of SvgBook.Images. A drawing added, renamed or removed there has to be changed
 * here too, in any order.
 */
const IMAGES = [
  'AlertIcon',
  'ArrowIcon',
  'UserAgentIcon',
  'ManufacturerIcon',
  'ManufactureDateIcon',
  'CeIcon',
  'UdiIcon',
  'MdIcon',
  'IfuIcon',
  'CautionIcon',
  'DiaryIcon',
  'ReportIcon',
  'EmptyCheckBox',
  'CheckMark',
  'CheckCircle',
  'RadioButtonChecked',
  'RadioButtonUnchecked',
  'Warning',
  'NoteIcon',
  'ThumbsUp',
  'Invalid',
  'EyeIcon',
  'Clock',
  'Person',
  'Camera',
  'BookIcon',
  'CurityLogo',
  'DefaultIcon',
  'WarningIcon',
  'Star',
  'AfterMealIcon',
  'BeforeMealIcon',
  'FastingIcon',
  'BloodGlucoseGeneralIcon',
  'QuestionMark',
  'Trash',
  'Repeat',
  'CalendarCheck',
  'Alarm',
  'Plan',
  'Measurement',
  'Close',
  'ChampionAward',
  'TaskList',
  'Tick',
  'ExternalWindow',
  'Offline',
  'WeightMeasurement',
  'Phone',
  'MyHealth_ok',
  'MyHealth_level1',
  'MyHealth_level2',
  'MyHealth_level3',
  'MyHealth_alert',
  'Dots',
  'Document',
];
const TASKS = [
  'Birthday',
  'Calendar',
  'Dinner',
  'Health',
  'Maintenance',
  'Support',
  'Video',
  'Obs',
  'Clipboard',
  'Medicine',
  'Remember',
  'Stethoscope',
  'AvrBloodPressure',
  'BloodGlucose',
  'BloodPressure',
  'HeartRate',
  'AvrHeartRate',
  'Weight',
  'OxygenSaturation',
  'Temperature',
];

describe('SvgBook', () => {
  it.each([
    ['Images', IMAGES],
    ['Tasks', TASKS],
    ['AuthType', ['BankId', 'Freja', 'Oidc', 'Form']],
    [
      'Call',
      [
        'CallMicOn',
        'CallMicOff',
        'CallHangUp',
        'CallCameraOn',
        'CallCameraOff',
      ],
    ],
  ] as const)('holds every drawing of the %s group', (group, names) => {
    // Both sides are sorted, so order does not matter, but a missing drawing and an extra one both
    // fail. The names are copied first because sort changes an array in place.
    expect(Object.keys(SvgBook[group]).sort()).toEqual([...names].sort());
  });

  it('draws a drawing at the size and fill it is given', async () => {
    const {Trash} = SvgBook.Images;
    await render(<Trash width={20} height={20} fill="#123456" testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toEqual(expect.objectContaining({width: 20, height: 20}));
    const [path] = hostNodes(screen.toJSON(), 'RNSVGPath');
    // react-native-svg passes a plain colour on as type 0 with the processed colour as payload.
    // The fill given to Trash is looked for in the stroke, since this drawing uses it for its
    // lines.
    expect(path.props.stroke).toEqual({
      type: 0,
      payload: processColor('#123456'),
    });
  });

  it('colours the current-colour parts of a limit mark by the style colour', async () => {
    const {Warning} = SvgBook.Images;
    await render(
      <Warning
        width={16}
        height={16}
        style={{color: '#FFCE54'}}
        testID="mark"
      />,
    );
    expect(screen.getByTestId('mark').props.color).toBe('#FFCE54');
    const [badge] = hostNodes(screen.toJSON(), 'RNSVGPath');
    // Type 2 is how react-native-svg passes on currentColor. It carries no colour of its own, so
    // the badge follows the color found on the svg element above.
    expect(badge.props.fill).toEqual({type: 2});
  });

  it('keeps the wide scale drawing in its own proportions', async () => {
    const {WeightMeasurement} = SvgBook.Images;
    await render(
      <WeightMeasurement width={200} height={150} fill="#000" testID="scale" />,
    );
    // vbWidth and vbHeight come from the drawing's view box. At 200 by 150 it is wider than high,
    // in the ratio 4 to 3, and the size given here matches it, so nothing is stretched or left
    // empty.
    expect(screen.getByTestId('scale').props).toEqual(
      expect.objectContaining({
        width: 200,
        height: 150,
        vbWidth: 200,
        vbHeight: 150,
      }),
    );
  });
});

describe('PngBook', () => {
  it.each([
    ['buttonClose', 'button_close.png'],
    ['drawerImage', 'drawer_image.png'],
    ['noRecords', 'no_records.png'],
    ['weight', 'weight.png'],
    ['temperature', 'temperature.png'],
    ['bloodglucose', 'bloodglucose.png'],
    ['bloodpressure', 'bloodpressure.png'],
    ['oxygen', 'oxygen.png'],
  ] as const)('%s is the bitmap %s', (entry, file) => {
    // The pattern ends at the file name but leaves the start of the path open, so the test does
    // not depend on where the project folder lies.
    expect(PngBook.Images[entry]).toEqual({
      testUri: expect.stringMatching(
        new RegExp(`app/assets/images/png/${file}$`),
      ),
    });
  });
});
