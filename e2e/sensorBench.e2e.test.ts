/*
 * Runs the preview in a browser and checks the sensor bench drawn beside the app, once signed in
 * at the default window size and once on the welcome screen of a phone-sized window. Each test
 * stores its running preview in the shared variable, and the hook after it stops that preview even
 * when the test threw halfway. Bench state is read from the drawn text and, past the drawing, from
 * the sensorBench object on the page's window. Every check that reads at once follows a wait for
 * some drawn text or element, since reads such as isChecked or count do not retry.
 */
import type {Locator} from 'playwright-core';

import {DEMO_DEVICES} from '../simulator/ble';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  // Cleared so that, if the next test fails inside startPreview, the hook does not stop this
  // preview a second time.
  preview = undefined;
});

describe("the preview's sensor bench", () => {
  it('lists the demo devices after sign-in, and its adapter switch changes the state that the preview central reports', async () => {
    preview = await startPreview();
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    await page.getByTestId('bottom_tab_bar_my_home').waitFor();

    const bench = page.locator('#sensor-bench');
    await bench.getByText('Sensor bench', {exact: true}).click();
    const rows = bench
      .getByRole('list', {name: 'Simulated devices'})
      .getByRole('listitem');
    // allTextContents returns whatever is there at that moment, an empty list included, so the
    // first row has to be drawn before the names are read.
    await rows.first().waitFor();
    // Compares order as well as names: the bench must list the devices in the order of
    // DEMO_DEVICES.
    expect(await rows.locator('.bench-name').allTextContents()).toEqual(
      DEMO_DEVICES.map(device => device.name),
    );
    await bench.getByText("The app's central reports PoweredOn").waitFor();
    await screenshot(page, 'sensor-bench');

    const adapter = bench.getByRole('switch', {name: 'Bluetooth adapter'});
    expect(await adapter.isChecked()).toBe(true);
    await adapter.click();
    // The text changes only after the switch has taken effect, so waiting for it keeps the two
    // reads below from seeing the earlier state.
    await bench.getByText("The app's central reports PoweredOff").waitFor();
    expect(await adapter.isChecked()).toBe(false);
    // A string is evaluated in the page as it stands, which spares the test a type declaration for
    // window.sensorBench.
    expect(await page.evaluate('window.sensorBench.adapterState()')).toBe(
      'PoweredOff',
    );
    await adapter.click();
    await bench.getByText("The app's central reports PoweredOn").waitFor();

    // A device of no supported family: the app's gateway leaves it advertising.
    const thermometer = rows.filter({hasText: 'Lumeo TH200'});
    await thermometer.getByRole('button', {name: 'Measure'}).click();
    await thermometer.getByText('Advertising', {exact: true}).waitFor();
    expect(
      await thermometer.getByRole('button', {name: 'Disconnect'}).isDisabled(),
    ).toBe(true);
    const advertising = await page.evaluate(
      'window.sensorBench.devices().filter(device => device.advertising).map(device => device.name)',
    );
    // The full list is compared, so one press on Measure must not set a second device advertising
    // either.
    expect(advertising).toEqual(['Lumeo TH200']);
  });

  it("covers nothing of the welcome screen in a phone's window: every option and the version line can be pressed and read", async () => {
    // Serves twice: as the browser's viewport and, through its height of 844, as the lowest edge
    // the bench may reach.
    const window = {width: 390, height: 844};
    preview = await startPreview(undefined, {
      viewport: window,
      signInBy: 'hypermedia',
    });
    const {page} = preview;
    await page.goto(preview.appUrl);
    await page
      .getByRole('button', {name: 'BankID, this device', exact: true})
      .waitFor();
    await page.getByTestId('testID-login_show_option').click();
    // The sign-in buttons fade in.
    await page.waitForTimeout(600);

    const bench = await page.locator('#sensor-bench').boundingBox();
    const app = await page.locator('#root').boundingBox();
    // boundingBox gives null for an element that is not visible; without this stop the comparisons
    // below would have no numbers to work on.
    if (!bench || !app) {
      throw new Error('The bench or the app is not drawn');
    }
    // The closed bench lies below the app, in the window.
    expect(bench.y).toBeGreaterThanOrEqual(app.y + app.height);
    expect(bench.y + bench.height).toBeLessThanOrEqual(window.height);

    /**
     * Whether a tap in the element's middle reaches it, and one at each of its corners reaches the
     * app, not the bench.
     */
    const reachable = (target: Locator) =>
      target.evaluate(drawn => {
        // The callback is sent to the browser and runs there, so it can use nothing from the
        // test's scope; its constants have to stay inside it.
        type Box = {left: number; top: number; right: number; bottom: number};
        type Drawn = {
          getBoundingClientRect(): Box;
          contains(other: unknown): boolean;
        };
        const element = drawn as unknown as Drawn & {
          ownerDocument: {
            elementFromPoint(x: number, y: number): unknown;
            getElementById(id: string): Drawn;
          };
        };
        const document = element.ownerDocument;
        const screen = document.getElementById('root');
        const box = element.getBoundingClientRect();
        // Moves the probes just inside the box, because a point on the right or bottom edge can
        // already belong to a neighbour. A box from 20 to 370 is probed at 22 and 368.
        const inset = 2;
        const middle = document.elementFromPoint(
          (box.left + box.right) / 2,
          (box.top + box.bottom) / 2,
        );
        const corners = [
          [box.left + inset, box.top + inset],
          [box.right - inset, box.top + inset],
          [box.left + inset, box.bottom - inset],
          [box.right - inset, box.bottom - inset],
        ];
        // contains also accepts the element itself and its descendants, so hitting a label or icon
        // within a button counts. The corners need only hit the app, as a rounded corner can let
        // the parent through. A point outside the window yields null, which contains answers with
        // false.
        return (
          element.contains(middle) &&
          corners.every(([x, y]) =>
            screen.contains(document.elementFromPoint(x, y)),
          )
        );
      });

    const options = page.getByTestId('testID-loginOptions').getByRole('button');
    const count = await options.count();
    // Keeps the loop below from passing on an empty or nearly empty panel: at least five options
    // must be there.
    expect(count).toBeGreaterThan(4);
    for (const target of [
      ...(await options.all()),
      page.getByText(/^Version: /),
    ]) {
      // Must come before the probe: elementFromPoint works in window coordinates and finds nothing
      // at a point scrolled out of view.
      await target.scrollIntoViewIfNeeded();
      await expect(reachable(target)).resolves.toBe(true);
      // A trial click makes Playwright's own checks that the element can be pressed but does not
      // press it, so no sign-in starts and the remaining targets stay on the page.
      await target.click({trial: true});
    }
    await screenshot(page, 'sensor-bench-phone-welcome');
  });
});
