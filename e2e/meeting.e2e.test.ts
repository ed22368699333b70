import type {Page} from 'playwright-core';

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

const NOW_MEETING = 'Online check-in with your nurse';
const LATER_MEETING = 'Online follow-up with your doctor';
const NOW_ALIAS = '4f8b2d6c-0e3a-4c7f-9b2d-6a8e0f3c5b09';

/** Waits, on the test's own clock, until the check holds. */
async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 20000,
) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) {
      throw new Error(`Not seen within ${timeoutMs} ms: ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

const participant = () =>
  running().simulator.data.records.conferences.find(
    conference => conference.alias === NOW_ALIAS,
  )?.participants[0];

/**
 * The demo patient signed in on My Day, the simulator's data set and the page's clock both set at
 * 10:00 today, so that the meetings dated from it fall on today whenever the check runs.
 */
async function onMyDay(): Promise<Page> {
  const seed = new Date();
  seed.setHours(10, 0, 0, 0);
  preview = await startPreview(undefined, {
    videoCalls: true,
    clockTime: seed.toISOString(),
  });
  const {page} = preview;
  await page.clock.install({time: seed});
  await page.addInitScript(WATCH_PEERS);
  await page.goto(preview.appUrl);
  await page.getByTestId('testID-loginButton').waitFor();
  await signIn(preview, 'astrid.lindqvist', 'patient-demo');
  await page.getByTestId('bottom_tab_bar_my_day').click();
  return page;
}

async function openMeeting(page: Page, title: string) {
  await page.getByRole('button', {name: new RegExp(title)}).click();
  await page.getByRole('heading', {name: title}).waitFor();
}

// Keeps every peer connection that the page makes, for the check to read its state and statistics.
const WATCH_PEERS = `(() => {
  const Original = window.RTCPeerConnection;
  window.__peers = [];
  window.RTCPeerConnection = class extends Original {
    constructor(...args) {
      super(...args);
      window.__peers.push(this);
    }
  };
})();`;

// A text, so that the page runs it as written: the checks' own compilation would bring helpers.
const CALL_MEDIA = `(async () => {
  const peer = window.__peers[window.__peers.length - 1];
  if (!peer) {
    return {ice: 'none', framesDecoded: 0};
  }
  let framesDecoded = 0;
  (await peer.getStats()).forEach(report => {
    if (report.type === 'inbound-rtp' && report.kind === 'video') {
      framesDecoded += report.framesDecoded || 0;
    }
  });
  return {ice: peer.iceConnectionState, framesDecoded};
})()`;

/** The call's ICE state and the video frames decoded from the far end. */
function callMedia(page: Page): Promise<{ice: string; framesDecoded: number}> {
  return page.evaluate(CALL_MEDIA);
}

describe('a meeting in the preview', () => {
  it('joins today’s meeting, sees the far end, mutes, leaves and releases the token', async () => {
    const page = await onMyDay();
    await openMeeting(page, NOW_MEETING);
    await screenshot(page, 'meeting-detail');

    await page.getByRole('button', {name: 'Join Meeting'}).click();
    await page.getByTestId('testID-videoCallScreen').waitFor();
    await until(() => participant()?.token != null, 'a participant token');
    expect(participant()?.displayName).toBe('Astrid Lindqvist');
    await until(
      () => (participant()?.calls.length ?? 0) > 0,
      'the call placed with its offer',
    );

    // The far end sends the patient's own video back: frames arrive over the connected call.
    await until(async () => {
      const {ice, framesDecoded} = await callMedia(page);
      return ice === 'connected' && framesDecoded > 0;
    }, 'video frames from the far end');
    // Chromium reports ICE "connected" and never "completed": the screen draws the far end then.
    await page.getByTestId('testID-remoteVideo').waitFor();
    await page.getByTestId('testID-callLoading').waitFor({state: 'detached'});
    await screenshot(page, 'meeting-call');

    await page.getByRole('button', {name: 'Microphone on'}).click();
    await until(() => participant()?.micMuted === true, 'the microphone muted');

    await page.getByRole('button', {name: 'Leave call'}).click();
    await page.getByRole('heading', {name: NOW_MEETING}).waitFor();
    await until(() => participant()?.token === null, 'the token released');
    const uuid = participant()?.participantUuid ?? '';
    await until(
      () => running().simulator.farEnds.openFor(uuid) === 0,
      'the far end closed',
    );
  });

  it('answers a press on the later meeting with the join-before-an-hour alert', async () => {
    const page = await onMyDay();
    await openMeeting(page, LATER_MEETING);
    await page.getByRole('button', {name: 'Join Meeting'}).click();
    const alert = page.getByRole('alertdialog');
    await alert
      .getByText('You can join the meeting one hour before it starts')
      .waitFor();
    await screenshot(page, 'meeting-join-too-early');
    await alert.getByRole('button', {name: 'OK'}).click();
    await alert.waitFor({state: 'detached'});
    await page.getByRole('heading', {name: LATER_MEETING}).waitFor();
    expect(running().simulator.data.records.conferences).toEqual([]);
  });
});
