import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/dm_voice.html';
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
const key = (k: string) => `[data-key="${k}"]`;

async function open(page: Page, url: string): Promise<void> {
  const fragment = new URLSearchParams(ADA).toString();
  await page.goto(`${url}#${fragment}`, { waitUntil: 'domcontentloaded' });
  await page.locator(key('dm-voice-dmseedvoice0001')).waitFor();
}

/** Drawn heights of the live waveform's bars, left to right. */
async function liveBars(page: Page): Promise<number[]> {
  return page
    .locator(`${key('dm-voice-live')} line`)
    .evaluateAll((lines) => lines.map((l) => Number(l.getAttribute('y2')) - Number(l.getAttribute('y1'))));
}

async function playLabel(page: Page, id: string): Promise<string | null> {
  return page.locator(key(`dm-voice-play-${id}`)).getAttribute('aria-label');
}

async function timeOf(page: Page, id: string): Promise<string> {
  return (await page.locator(key(`dm-voice-time-${id}`)).textContent()) ?? '';
}

scenario(
  'voice notes: consent once, record about 3 s, send a 16 kHz WAV, play, pause, resume, play to the end',
  async (t) => {
    const page = t.page;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await open(page, t.appUrl(PAGE));

    // The seeded notes: one with bars, one without a waveform (40 even bars), one expired.
    await page.locator(key('dm-voice-expired-dmseedvoice0003')).waitFor();
    assert.equal(await page.locator(`${key('dm-voice-dmseedvoice0002')} line`).count(), 40);
    assert.equal(await timeOf(page, 'dmseedvoice0001'), '0:04');
    await t.shot('seeded-notes');

    // First time: the consent sheet; accepting starts the recording.
    await page.locator(key('demo-mic')).click();
    await page.locator(key('dm-voice-consent')).waitFor();
    await page.waitForTimeout(300);
    await t.shot('consent-sheet');
    await page.locator(key('dm-voice-consent-accept')).click();
    await page.locator(key('dm-voice-recorder')).waitFor();
    const start = await liveBars(page);
    assert.equal(start.length, 28);
    await t.eventually(async () => (await page.locator(key('dm-voice-elapsed')).textContent()) === '0:01');
    const early = await liveBars(page);
    // About ten levels in: they enter at the right while the left is still flat.
    const flat = Math.min(...start);
    assert.ok(
      early.slice(0, 16).every((h) => h === flat) && Math.max(...early.slice(18)) > flat,
      `bars enter at the right: ${early.join(',')}`,
    );
    await t.shot('recording-1s');
    await t.eventually(async () => (await page.locator(key('dm-voice-elapsed')).textContent()) === '0:03');
    await t.shot('recording-3s');
    await page.locator(key('dm-voice-send')).click();
    const status = await t.eventually(async () => {
      const s = (await page.locator(key('demo-status')).textContent()) ?? '';
      return s.startsWith('sent ') ? s : null;
    });
    const [, id, durationUs] = status.split(' ');
    assert.ok(id);
    const header = await page.evaluate((x) => window.__qortaVoiceHeader?.(x), id);
    assert.ok(header);
    assert.deepEqual(
      [header.riff, header.wave, header.format, header.channels, header.rate, header.bits],
      ['RIFF', 'WAVE', 1, 1, 16000, 16],
    );
    assert.equal(header.length, header.dataBytes + 44);
    assert.ok(header.dataBytes >= 2.8 * 32000 && header.dataBytes <= 4 * 32000, `${header.dataBytes} bytes`);
    assert.equal(header.durationMs, Math.floor((header.dataBytes * 1000) / 32000));
    assert.equal(Number(durationUs), Math.trunc((header.dataBytes * 1_000_000) / 32000));
    await page.locator(key(`dm-voice-${id}`)).waitFor();
    await t.shot('sent-note');

    // Consent is not asked again; a recording can be deleted.
    await page.locator(key('demo-mic')).click();
    await page.locator(key('dm-voice-recorder')).waitFor();
    assert.equal(await page.locator(key('dm-voice-consent')).count(), 0);
    await page.locator(key('dm-voice-discard')).click();
    await page.locator(key('demo-mic')).waitFor();

    // Play the sent note, pause, resume, to the end.
    await page.locator(key(`dm-voice-play-${id}`)).click();
    await t.eventually(async () => (await playLabel(page, id)) === 'Pause');
    await t.eventually(async () => (await timeOf(page, id)) === '0:01', { message: 'the position moves' });
    await page.locator(key(`dm-voice-play-${id}`)).click();
    await t.eventually(async () => (await playLabel(page, id)) === 'Play');
    const paused = await timeOf(page, id);
    await page.waitForTimeout(600);
    assert.equal(await timeOf(page, id), paused, 'a paused note keeps its place');
    await t.shot('sent-note-paused');
    await page.locator(key(`dm-voice-play-${id}`)).click();
    await t.eventually(async () => (await playLabel(page, id)) === 'Pause');
    await t.eventually(async () => (await playLabel(page, id)) === 'Play', { timeout: within(8000) });
    assert.equal(await timeOf(page, id), '0:03');

    // A seeded note plays to its end; its bars fill from the left meanwhile.
    await page.locator(key('dm-voice-play-dmseedvoice0002')).click();
    await t.eventually(async () => (await playLabel(page, 'dmseedvoice0002')) === 'Pause');
    await t.eventually(
      async () =>
        (await page.locator(`${key('dm-voice-dmseedvoice0002')} line[data-played="true"]`).count()) > 10,
    );
    await t.shot('seeded-note-playing');
    await t.eventually(async () => (await playLabel(page, 'dmseedvoice0002')) === 'Play', {
      timeout: within(6000),
    });
    assert.equal(await timeOf(page, 'dmseedvoice0002'), '0:02');
    assert.deepEqual(errors, []);
  },
  { exclusive: true },
);

scenario(
  'voice notes: a page without the microphone says so and records nothing',
  async (t) => {
    const page = await t.newUser();
    // The fake media flags answer every request; the page's refusal is put in their place.
    // (As text: the test runner's compiled functions call helpers the page lacks.)
    await page.addInitScript({
      content: `
        Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
          value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
        });
        const query = navigator.permissions.query.bind(navigator.permissions);
        Object.defineProperty(navigator.permissions, 'query', {
          value: (d) => (d.name === 'microphone' ? Promise.resolve({ state: 'denied' }) : query(d)),
        });
      `,
    });
    await open(page, t.appUrl(PAGE));
    await page.locator(key('demo-mic')).click();
    // Consenting first (after the reset Ada has not); the microphone is asked after it.
    const accept = page.locator(key('dm-voice-consent-accept'));
    await accept.waitFor();
    await page.waitForTimeout(300);
    await accept.click();
    const snack = page.locator(key('dm-voice-microphone-denied'));
    await snack.waitFor();
    assert.equal(
      (await snack.textContent())?.includes('You need to allow microphone access to speak.'),
      true,
    );
    assert.equal(await page.locator(key('dm-voice-recorder')).count(), 0);
    await page.waitForTimeout(300);
    await t.shot('microphone-denied', page);
  },
  { exclusive: true },
);
