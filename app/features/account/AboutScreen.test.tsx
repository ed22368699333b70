/*
 * Draws the About screen in a run without a deployment-info record, so that the hardcoded date is
 * used, and compares each row's text lines with fixed values. Spies replace tracking, the device's
 * version numbers and the opening of links, and keep what was reported. Most of that is emptied
 * before each test, but one list of warnings lasts for the whole file because the missing record
 * is reported only once per run. A last check works on the configured product number alone,
 * without drawing anything.
 */
import {screen, userEvent, within} from '@testing-library/react-native';
import {Linking} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {AppConfig} from '../../core/AppConfig';
import {TrackingService} from '../../core/tracking';
import {translator} from '../../core/translation';
import {AboutScreen} from './AboutScreen';
import {openAccountScreen} from './AccountScreenTestKit';

/**
 * The properties of the warning expected at each drawing; the warning's name, "DeploymentInfo", is
 * compared separately.
 */
const FALLBACK_WARNING = {
  message:
    'Deployment date could not be resolved. Fallback to hardcoded date: 2024-12-12',
};

let events: [string, unknown][];
let warnings: [string, unknown][];
// Every warning of this run of the app: the record is looked for once, at the first drawing here.
const runWarnings: [string, unknown][] = [];
let pageViews: string[];
let startLocale: string;

beforeEach(() => {
  // The translator is shared by all tests here, so its language is noted before a test can change
  // it and put back afterwards.
  startLocale = translator.locale;
  events = [];
  warnings = [];
  pageViews = [];
  jest
    .spyOn(TrackingService, 'trackEvent')
    .mockImplementation((name, properties) => {
      events.push([name, properties]);
    });
  jest
    .spyOn(TrackingService, 'trackWarning')
    .mockImplementation((message, properties) => {
      warnings.push([message, properties]);
      // The same warning also goes into the list that is never emptied, so it can still be found
      // by a test that was not the first to draw the screen.
      runWarnings.push([message, properties]);
    });
  jest.spyOn(TrackingService, 'trackPageView').mockImplementation(page => {
    pageViews.push(page);
  });
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('3.4.0');
  jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('512');
  // Drops the calls and the rejection an earlier test may have left, then lets opening a link
  // succeed.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  translator.locale = startLocale;
  jest.restoreAllMocks();
});

const openAbout = () => openAccountScreen('aboutScreen', AboutScreen, 'About');
/**
 * The text lines of one row from top to bottom. The pattern matches a text with at least one
 * character, and the query throws when a row has none, so this can't be used on a row that holds
 * only an icon. The cast relies on the screen building each line as a single string.
 */
const lines = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map(line => line.props.children as string);

describe('the About screen without a deployment-info record', () => {
  it('shows the product, the maker, the version with the fallback date, the UDI and the CE number', async () => {
    await openAbout();
    expect(lines('testID-aboutProduct')).toEqual([
      'Ambrel Home Care Companion',
    ]);
    expect(lines('testID-aboutManufacturer')).toEqual([
      'Lindvik Vårdteknik AB',
      'Exempelgatan 12',
      '123 45 Exempelstad',
      'Sweden',
      'www.lindvik-vardteknik.example',
    ]);
    expect(lines('testID-aboutVersion')).toEqual([
      'Version 3.4.0.512',
      '2024-12-12',
    ]);
    expect(lines('testID-aboutUdi')).toEqual([
      '(01) 7350000123456',
      '(11) 2024-12-12',
      '(8012) 3.1.22',
    ]);
    expect(lines('testID-aboutCe')).toEqual(['2797']);
    expect(pageViews).toEqual(['About']);
  });

  it('reports the missing record once per run and the fallback date at each drawing, and no event', async () => {
    await openAbout();
    // Searches the whole run's warnings, not this test's: the first test has normally drawn the
    // screen already and used up the single report. Run alone, this test causes the report itself.
    expect(
      runWarnings.filter(
        ([, properties]) =>
          (properties as {message?: string}).message ===
          'Deployment date file not found',
      ),
    ).toEqual([
      [
        'DeploymentInfo',
        {
          message: 'Deployment date file not found',
          error: 'The build has no deployment-info record',
        },
      ],
    ]);
    // A function, so that each call counts the warnings gathered up to that moment. Comparing the
    // JSON text matches the properties by content.
    const fallbacks = () =>
      warnings.filter(
        ([message, properties]) =>
          message === 'DeploymentInfo' &&
          JSON.stringify(properties) === JSON.stringify(FALLBACK_WARNING),
      );
    expect(fallbacks()).toHaveLength(1);
    // Drawing again chooses the date again, which takes the count from one to two.
    await screen.rerender(<AboutScreen />);
    expect(fallbacks()).toHaveLength(2);
    expect(events).toEqual([]);
  });

  it('keeps "(8012) 3.1.22" whatever the app\'s version', async () => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('9.0.1');
    await openAbout();
    expect(lines('testID-aboutVersion')[0]).toBe('Version 9.0.1.512');
    expect(screen.getByText('(8012) 3.1.22')).toBeTruthy();
  });

  it('opens the instructions for use on the user-manual host over TLS, and ignores a failure', async () => {
    await openAbout();
    await userEvent.press(
      screen.getByRole('link', {name: 'IFU (Instructions For Use)'}),
    );
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [
        'https://manual.lindvik-vardteknik.example/portal/Anvandarmanual?returnURL%5B%5D=Startsida',
      ],
    ]);
    // From here on opening fails. The second press must leave the screen standing, which the line
    // looked up afterwards shows.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No browser'));
    await userEvent.press(
      screen.getByRole('link', {name: 'IFU (Instructions For Use)'}),
    );
    expect(screen.getByText('(8012) 3.1.22')).toBeTruthy();
  });

  it("words rows 3, 7 and 8 in the app's language and keeps the others", async () => {
    // Set before the screen is drawn, because the texts are looked up in the current language
    // during drawing.
    translator.locale = 'no';
    await openAbout();
    expect(lines('testID-aboutVersion')).toEqual([
      'Versjon 3.4.0.512',
      '2024-12-12',
    ]);
    expect(lines('testID-aboutIfu')).toEqual(['Bruksanvisning (IFU)']);
    expect(lines('testID-aboutCaution')).toEqual([
      'Ikke beregnet for bruk i nødsituasjoner. \nSe bruksanvisningen (IFU) for advarsler og forholdsregler for dette produktet.',
    ]);
    // The country is a constant of the screen and not a translated text, so it stays in English
    // here.
    expect(lines('testID-aboutManufacturer')[3]).toBe('Sweden');
    expect(lines('testID-aboutUdi')[2]).toBe('(8012) 3.1.22');
  });
});

describe("the demo edition's product settings", () => {
  it('give a 13-digit GTIN whose check digit holds', () => {
    const gtin = AppConfig.PRODUCT_GTIN;
    expect(gtin).toMatch(/^\d{13}$/);
    const digits = [...gtin].map(Number);
    // The first twelve digits are weighted 1, 3, 1, 3 and so on from the left. For 7350000123456
    // the sum is 7+9+5+0+0+0+0+3+2+9+4+15 = 54.
    const sum = digits
      .slice(0, 12)
      .reduce((total, digit, index) => total + digit * (index % 2 ? 3 : 1), 0);
    // The check digit lifts the sum to the next multiple of ten: 54 gives 6, the last digit. The
    // outer remainder turns 10 into 0 when the sum is already such a multiple.
    expect((10 - (sum % 10)) % 10).toBe(digits[12]);
  });
});
