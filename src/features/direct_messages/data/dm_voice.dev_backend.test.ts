// Voice notes against the development backend: consent, the WAV check and the stored header.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { FailureReason } from '../../../core/error/failure';
import { wavFromPcm16 } from '../domain/dm_voice';
import { PocketBaseDmRepository } from './pocketbase_dm_repository';

const MERT_THREAD = 'dmseedthread002';

let server: DevBackend;

// Each test gets its own server, so consent given in one test does not carry over to the next.
beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs in as the seeded user and returns the real repository, so requests and replies pass
 * through the actual client code.
 */
async function ada() {
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: new ValidatedAuthStore() });
  await pb.collection('users').authWithPassword('ada@qorta.test', 'qorta-dev-pass');
  return new PocketBaseDmRepository(pb);
}

/**
 * The cast only narrows the buffer type for the `Blob` constructor; the bytes are unchanged.
 */
const wavBlob = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' });

describe('voice notes on the development backend', () => {
  it('asks for consent once, then keeps the length from the header and the waveform', async () => {
    const repo = await ada();
    // 48000 bytes of silence are 24000 samples of 16 bits, which at 16 kHz last 1.5 seconds: the
    // 1500 ms expected below.
    const wav = wavFromPcm16(new Uint8Array(48000));
    expect(await repo.voiceConsent()).toBe(false);
    // Sending the same note before consent must fail with its own reason; after consent the
    // identical call succeeds, so nothing else about the note was at fault.
    await expect(
      repo.sendVoice({ threadId: MERT_THREAD, wav: wavBlob(wav), waveform: [1, 2] }),
    ).rejects.toMatchObject({ reason: FailureReason.dmVoiceConsentRequired });
    await repo.giveVoiceConsent();
    expect(await repo.voiceConsent()).toBe(true);
    const sent = await repo.sendVoice({ threadId: MERT_THREAD, wav: wavBlob(wav), waveform: [1, 2] });
    expect(sent.message.durationMs).toBe(1500);
    expect(sent.message.waveform).toEqual([1, 2]);
    const stored = await repo.mediaBytes(sent.message.fileUrl);
    // Compared as plain arrays, byte by byte with the header included: the file must come back
    // exactly as sent.
    expect(Array.from(stored)).toEqual(Array.from(wav));
  });

  it('refuses a file that is not 16 kHz mono 16-bit WAV', async () => {
    const repo = await ada();
    await repo.giveVoiceConsent();
    const wav = wavFromPcm16(new Uint8Array(3200));
    // Offset 24 of a WAV header holds the sample rate, little-endian. The view shares the buffer
    // of `wav`, so only the declared rate changes and the rest stays a valid file. Consent is
    // given first, so that the refusal can only come from the format check.
    new DataView(wav.buffer).setUint32(24, 44100, true);
    await expect(
      repo.sendVoice({ threadId: MERT_THREAD, wav: wavBlob(wav), waveform: [] }),
    ).rejects.toMatchObject({ reason: FailureReason.dmVoiceRejected });
  });

  it('serves the seeded notes as WAV', async () => {
    const repo = await ada();
    const page = await repo.messages(MERT_THREAD);
    const voices = page.messages.filter((m) => m.isVoice);
    // Id, length in milliseconds, number of waveform bars and expiry. The seeds cover a note
    // without a waveform and one whose media has expired.
    expect(voices.map((m) => [m.id, m.durationMs, m.waveform.length, m.mediaExpired])).toEqual([
      ['dmseedvoice0001', 4200, 6, false],
      ['dmseedvoice0002', 2000, 0, false],
      ['dmseedvoice0003', 3000, 3, true],
    ]);
    const bytes = await repo.mediaBytes(voices[0]?.fileUrl ?? '');
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
    // A 44-byte header plus 4.2 seconds at 32000 bytes per second (16000 samples of 2 bytes),
    // 134444 bytes in all, matching the 4200 ms above.
    expect(bytes.length).toBe(44 + 4.2 * 32000);
  });
});
