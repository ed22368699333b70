import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

const TAB_TITLES = [
  ['bottom_tab_bar_my_home', 'Home'],
  ['bottom_tab_bar_my_messages', 'Messages'],
  ['bottom_tab_bar_my_health', 'My Health'],
  ['bottom_tab_bar_my_links', 'My Links'],
  ['bottom_tab_bar_my_day', 'My Day'],
] as const;

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

function running(): RunningPreview {
  if (!preview) {
    throw new Error('The preview is not running');
  }
  return preview;
}

const headerTitle = (title: string) =>
  running().page.getByRole('heading', {name: title, exact: true});

describe('the web preview', () => {
  it('signs the demo patient in, shows the tabs and the drawer, and logs out', async () => {
    preview = await startPreview();
    const {page} = running();
    await page.goto(preview.appUrl);
    await page.getByTestId('testID-loginButton').waitFor();
    await screenshot(page, 'sign-in');

    await signIn(preview, 'astrid.lindqvist', 'patient-demo');
    for (const [testId, title] of TAB_TITLES) {
      const tab = page.getByTestId(testId);
      await tab.waitFor();
      await tab.click();
      await headerTitle(title).waitFor();
    }
    await screenshot(page, 'home');

    await page.getByTestId('menu_button').click();
    const menu = page.getByTestId('testID-drawerMenu');
    await menu.getByText('Astrid Lindqvist').waitFor();
    for (const item of [
      'App Guide',
      'My Documents',
      'My Sensors',
      'Technical Support',
      'Privacy Policy',
      'About',
    ]) {
      await menu.getByText(item, {exact: true}).waitFor();
    }
    // Let the drawer's slide finish before the picture.
    await page.waitForTimeout(800);
    await screenshot(page, 'drawer');

    await page.getByTestId('logout_button').click();
    const dialog = page.getByTestId('testID-popupDialog');
    await dialog.waitFor();
    await dialog.getByText('Log out', {exact: true}).click();
    await page.getByTestId('testID-loginButton').waitFor();
    await screenshot(page, 'signed-out');

    const revocations = running().simulator.received({path: '/oauth/revoke'});
    expect(revocations.length).toBeGreaterThanOrEqual(1);
  });

  it('leaves the app blank behind the forced alert when an update is required', async () => {
    preview = await startPreview();
    const {page, simulator} = running();
    simulator.data.records.mobileSettings[0].requiredAppVersion = '99.0.0';
    await page.goto(preview.appUrl);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('button').allTextContents()).toEqual([
      'Update',
    ]);
    expect(await page.locator('#root').innerText()).toBe('');
    await screenshot(page, 'update-required');
  });
});
