import type {Locator} from 'playwright-core';

import type {MessageRecord} from '../simulator/data/DataTypes';
import {screenshot, signIn, startPreview, stopPreview} from './Preview';
import type {RunningPreview} from './Preview';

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

const NEWEST = 'Thank you, I will start on Monday.';
const OLDER_PAGE_MESSAGE = `An early note number ${40}`;
const WARNING =
  'In case of a critical medical condition, contact emergency services via phone.';
const PHRASE = 'Thank you for your help.';
const HISTORY = 40;

// A 2 × 2 PNG and a one-page PDF, small enough to read at a glance.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const button = (name: string) =>
  running().page.getByRole('button', {name, exact: true});
const sent = (operationName: string) =>
  running().simulator.received({operationName});
/** Waits until the simulator has had the operation once, failing if it comes twice. */
async function sentOnce(operationName: string): Promise<void> {
  for (let i = 0; i < 100 && sent(operationName).length === 0; i++) {
    await running().page.waitForTimeout(100);
  }
  expect(sent(operationName)).toHaveLength(1);
}
const input = () =>
  running().page.getByLabel('Text input field for new message', {exact: true});

/** How much of the typed text its box shows, and how much is scrolled out of it, in pixels. */
const textRoom = () =>
  input().evaluate(element => {
    const area = element as unknown as {
      scrollHeight: number;
      clientHeight: number;
    };
    return {
      shown: area.clientHeight,
      hidden: area.scrollHeight - area.clientHeight,
    };
  });
const lines = (count: number) =>
  Array.from({length: count}, (_, i) => `Line ${i + 1}`).join('\n');

/** Whether a drawn picture's file has arrived and decoded. */
async function pictureLoaded(picture: Locator): Promise<boolean> {
  const image = picture.locator('img');
  await image.waitFor({state: 'attached'});
  await image.evaluate(element =>
    (element as unknown as {decode(): Promise<void>}).decode(),
  );
  return image.evaluate(
    element => (element as unknown as {naturalWidth: number}).naturalWidth > 0,
  );
}

/** Older history for Astrid's thread, so that it spans more than one page. */
function seedHistory(simulator: RunningPreview['simulator']) {
  const messages = simulator.data.records.messages;
  const first = messages[0];
  const start = new Date(first.sent).getTime();
  const history: MessageRecord[] = Array.from({length: HISTORY}, (_, i) => ({
    ...first,
    id: `6f6f6f6f-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    text: `An early note number ${i + 1}`,
    sent: new Date(start - (i + 1) * 3600 * 1000).toISOString(),
    attachments: [],
    links: [],
  })).reverse();
  simulator.data.records.messages = [...history, ...messages];
}

/** Signs Astrid in and opens the Messages tab. */
async function openMessages(): Promise<void> {
  preview = await startPreview();
  seedHistory(preview.simulator);
  const {page} = preview;
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  const tab = page.getByTestId('bottom_tab_bar_my_messages');
  await tab.waitFor();
  await tab.click();
  await page.getByText(NEWEST, {exact: true}).waitFor();
}

async function choose(
  choice: string,
  files: Parameters<import('playwright-core').FileChooser['setFiles']>[0],
) {
  const {page} = running();
  await button('Add').first().click();
  const chooser = page.waitForEvent('filechooser');
  await button(choice).click();
  await (await chooser).setFiles(files);
}

describe('the messages tab in the preview', () => {
  it('shows the thread and banner, loads older pages, sends text, a picture and a PDF, opens a picture and adds a phrase', async () => {
    await openMessages();
    const {page} = running();

    // The newest message stands below the older ones.
    const newest = await page.getByText(NEWEST, {exact: true}).boundingBox();
    const older = await page
      .getByText('What a lovely view!', {exact: false})
      .first()
      .boundingBox();
    expect(newest!.y).toBeGreaterThan(older!.y);
    await page.getByText(WARNING, {exact: true}).waitFor();
    // The box keeps its height for a line of text; it grows only with more lines.
    const box = page.getByTestId('testID-messageTextBox');
    await input().fill('One line');
    await page.waitForTimeout(300);
    expect((await box.boundingBox())!.height).toBe(80);
    // Three lines show whole in a box grown for them.
    await input().fill('First line\nSecond line\nThird line');
    await page.waitForTimeout(300);
    const threeLines = (await box.boundingBox())!.height;
    expect(threeLines).toBeGreaterThan(80);
    expect(await textRoom()).toEqual({
      shown: expect.any(Number),
      hidden: 0,
    });
    expect((await input().boundingBox())!.height).toBe(threeLines - 40);
    // A long text grows the box to its largest height, then scrolls inside it.
    await input().fill(lines(40));
    await page.waitForTimeout(300);
    const largest = (await box.boundingBox())!.height;
    expect(largest).toBeGreaterThan(threeLines);
    await input().fill(lines(60));
    await page.waitForTimeout(300);
    expect((await box.boundingBox())!.height).toBe(largest);
    expect((await textRoom()).hidden).toBeGreaterThan(0);
    await input().fill('');

    // Scrolling up asks for the older page.
    const list = page.getByTestId('testID-messageList');
    for (
      let i = 0;
      i < 40 &&
      (await page.getByText(OLDER_PAGE_MESSAGE, {exact: true}).count()) === 0;
      i++
    ) {
      await list.hover();
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(150);
    }
    await page.getByText(OLDER_PAGE_MESSAGE, {exact: true}).waitFor();
    const windows = sent('GetConversationMessages').map(
      request =>
        (request.json as {variables: {offset: number}}).variables.offset,
    );
    expect(windows).toContain(30);

    await page.getByText(NEWEST, {exact: true}).scrollIntoViewIfNeeded();

    // A text shows at once as being sent, then with its time.
    // The save is held back a moment, so that the sending state can be seen.
    running().simulator.injectFault({
      operationName: 'SaveMessage',
      delayMs: 800,
    });
    await input().fill('See you on Monday');
    await button('Send').click();
    await page.getByText('Sending...', {exact: true}).waitFor();
    await page
      .getByText('Sending...', {exact: true})
      .waitFor({state: 'detached'});
    await page.getByText('See you on Monday', {exact: true}).waitFor();
    await sentOnce('SaveMessage');

    // A picture through the file input, stored and come back as an attachment.
    await choose('Open image library', {
      name: 'garden.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await page.getByTestId('testID-pendingImage').waitFor();
    await button('Send').click();
    await page
      .getByText('Sending...', {exact: true})
      .waitFor({state: 'detached'});
    await sentOnce('CreatePatientImage');

    // A file of another kind is not taken, as the phone's picker would not offer it.
    await choose('Upload file', {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Notes'),
    });
    await page.getByTestId('testID-overlayPopUp').waitFor({state: 'detached'});
    expect(await page.getByText('notes.txt', {exact: true}).count()).toBe(0);

    // A PDF the same way.
    await choose('Upload file', {
      name: 'referral.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await page.getByText('referral.pdf', {exact: true}).waitFor();
    await button('Send').click();
    await page
      .getByText('Sending...', {exact: true})
      .waitFor({state: 'detached'});
    await sentOnce('CreatePatientDocument');
    await page.getByText('referral.pdf', {exact: true}).waitFor();
    // The thumbnail is a pressable picture named by the stored image.
    const thumbnails = page.getByLabel('garden.png', {exact: true});
    await thumbnails.waitFor();
    expect(await pictureLoaded(thumbnails)).toBe(true);
    await thumbnails.scrollIntoViewIfNeeded();
    await screenshot(page, 'messages-after-uploads');

    // A thumbnail opens the full picture; a press closes it.
    await thumbnails.click();
    const full = page.getByTestId('testID-fullScreenImage');
    await full.waitFor();
    expect(await pictureLoaded(full)).toBe(true);
    await full.click();
    await full.waitFor({state: 'detached'});

    // A phrase from the phrase modal lands in the box.
    await input().fill('Hi');
    await button('Add').first().click();
    await button('Use standard phrases').click();
    await page.getByText('Standard phrases', {exact: true}).waitFor();
    const row = page.getByText(PHRASE, {exact: true});
    await row.waitFor();
    await button('Add').last().click();
    await page
      .getByText('Standard phrases', {exact: true})
      .waitFor({state: 'detached'});
    expect(await input().inputValue()).toBe(`Hi ${PHRASE}`);
  });
});
