/*
 * Checks checkVoiceWav against notes made by toneWav: lengths around the 60 s limit, text that is
 * no WAV, and headers with one field changed.
 */
import { describe, expect, it } from 'vitest';
import { checkVoiceWav, toneWav } from './voice_wav';

function withFormat(wav: Buffer, patch: (b: Buffer) => void): Buffer {
  // Patching a copy keeps the shared note intact for the other rows.
  const copy = Buffer.from(wav);
  patch(copy);
  return copy;
}

describe('checkVoiceWav', () => {
  const ok = toneWav(1.5, 440);

  // Offsets 22, 24 and 34 are where toneWav writes channels, sample rate and bits.
  it.each([
    ['a 1.5 s note', ok, { ok: true, durationMs: 1500 }],
    ['60 s exactly', toneWav(60, 440), { ok: true, durationMs: 60000 }],
    ['past 60 s', toneWav(60.01, 440), { ok: false, code: 'dm_voice_too_long' }],
    [
      'not a WAV',
      Buffer.from('hello world, this is not a wave file at all....'),
      { ok: false, code: 'dm_voice_not_wav' },
    ],
    ['48 kHz', withFormat(ok, (b) => b.writeUInt32LE(48000, 24)), { ok: false, code: 'dm_voice_format' }],
    ['stereo', withFormat(ok, (b) => b.writeUInt16LE(2, 22)), { ok: false, code: 'dm_voice_format' }],
    ['8-bit', withFormat(ok, (b) => b.writeUInt16LE(8, 34)), { ok: false, code: 'dm_voice_format' }],
  ])('%s', (_, data, expected) => {
    expect(checkVoiceWav(data)).toMatchObject(expected);
  });
});
