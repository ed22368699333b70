import type {Page} from 'playwright-core';

import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

let preview: RunningPreview | undefined;

afterEach(async () => {
  await stopPreview(preview);
  preview = undefined;
});

async function signedIn(): Promise<Page> {
  preview = await startPreview();
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_home').waitFor();
  return page;
}

describe('My Day in the preview', () => {
  it('shows today', async () => {
    const page = await signedIn();
    const errors: string[] = [];
    page.on('pageerror', e => errors.push(String(e)));
    page.on('console', m => errors.push(m.text()));
    await page.getByTestId('bottom_tab_bar_my_day').click();
    await page.waitForTimeout(4000);
    await page.getByRole('tab', {name: 'Tasks'}).click();
    await page.waitForTimeout(2000);
    await screenshot(page, 'my-day-try-tasks');
    await page.getByRole('tab', {name: 'Events'}).click();
    await page.getByRole('button', {name: 'Calendar'}).click();
    await page.waitForTimeout(500);
    await screenshot(page, 'my-day-try-grid');
    await screenshot(page, 'my-day-try');
    console.log(errors.join('\n'));
  });
});
