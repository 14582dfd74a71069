// Voice notes as the service keeps them: 16 kHz mono 16-bit PCM WAV of at most 60 s. Reads the
// header of an upload and makes the tone notes of the seed.

const MAX_DATA_BYTES = 1_920_000;

export type VoiceWavCheck =
  | { readonly ok: true; readonly durationMs: number }
  | { readonly ok: false; readonly code: string; readonly message: string };

/** Finds the "fmt " and "data" chunks; anything but 16 kHz mono 16-bit PCM up to 60 s is refused. */
export function checkVoiceWav(data: Buffer): VoiceWavCheck {
  const bad = (code: string, message: string): VoiceWavCheck => ({ ok: false, code, message });
  if (
    data.length < 44 ||
    data.toString('latin1', 0, 4) !== 'RIFF' ||
    data.toString('latin1', 8, 12) !== 'WAVE'
  ) {
    return bad('dm_voice_not_wav', 'The voice note is not a WAV file.');
  }
  let at = 12;
  let format: { tag: number; channels: number; rate: number; bits: number } | null = null;
  while (at + 8 <= data.length) {
    const id = data.toString('latin1', at, at + 4);
    const size = data.readUInt32LE(at + 4);
    const body = at + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= data.length) {
      format = {
        tag: data.readUInt16LE(body),
        channels: data.readUInt16LE(body + 2),
        rate: data.readUInt32LE(body + 4),
        bits: data.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (
        format === null ||
        format.tag !== 1 ||
        format.channels !== 1 ||
        format.rate !== 16000 ||
        format.bits !== 16
      ) {
        return bad('dm_voice_format', 'Voice notes are 16 kHz mono 16-bit PCM.');
      }
      const bytes = Math.min(size, data.length - body);
      if (bytes > MAX_DATA_BYTES) {
        return bad('dm_voice_too_long', 'A voice note lasts at most 60 seconds.');
      }
      return { ok: true, durationMs: Math.floor((bytes * 1000) / 32000) };
    }
    at = body + size + (size % 2);
  }
  return bad('dm_voice_not_wav', 'The voice note is not a WAV file.');
}

/** A 16 kHz mono WAV of a sine tone that fades in and out. */
export function toneWav(seconds: number, hz: number): Buffer {
  const count = Math.round(seconds * 16000);
  const out = Buffer.alloc(44 + count * 2);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(36 + count * 2, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(16000, 24);
  out.writeUInt32LE(32000, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(count * 2, 40);
  for (let i = 0; i < count; i++) {
    const fade = Math.min(1, i / 800, (count - i) / 800);
    out.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / 16000) * 12000 * fade), 44 + i * 2);
  }
  return out;
}
