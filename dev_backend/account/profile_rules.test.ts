/*
 * Table tests for three functions that need no server: the avatar check, the display name rule and
 * the user agent classifier. JPEG inputs are assembled from hand-built segments, so a row can
 * differ from an accepted image in size, metadata or completeness alone. The name rule reports by
 * throwing, so a small wrapper turns its outcome into a status number that a table can hold.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http_util';
import { avatarProblem, checkDisplayName } from './profile_rules';
import { deviceOf } from './security_log';

/**
 * The length field counts its own two bytes but not the marker's, high byte first: an 8-byte
 * payload is written as 0, 10.
 */
function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

/**
 * There is no image data, because avatarProblem returns at the frame header. Extra segments must
 * therefore come before that header to be seen.
 */
function jpeg(width: number, height: number, extra: number[][] = []): Buffer {
  // Height precedes width, each as two bytes: 513 becomes 2, 1.
  const sof = segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
  return Buffer.from([0xff, 0xd8, ...extra.flat(), ...sof, 0xff, 0xd9]);
}

const exif = segment(0xe1, [...Buffer.from('Exif\0\0', 'latin1'), 0, 0]);
const jfif = segment(0xe0, [...Buffer.from('JFIF\0', 'latin1'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);

describe('avatarProblem', () => {
  it.each([
    ['a plain 512 square', jpeg(512, 512, [jfif]), null],
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0, 0]), 'avatar_type'],
    ['a text file', Buffer.from('hello, world'), 'avatar_type'],
    ['513 wide', jpeg(513, 400), 'avatar_size'],
    ['an EXIF block', jpeg(512, 512, [exif]), 'avatar_metadata'],
    ['a cut-off file', jpeg(512, 512).subarray(0, 8), 'avatar_unreadable'],
  ])('%s: %s', (_name, data, problem) => {
    expect(avatarProblem(data)).toBe(problem);
  });
});

describe('checkDisplayName', () => {
  const others = [{ id: 'u2', created: '', updated: '', display_name: 'Deniz' }];
  // An error other than HttpError gives -1, which matches no expected code.
  const status = (fn: () => void) => {
    try {
      fn();
      return 200;
    } catch (e) {
      return e instanceof HttpError ? e.status : -1;
    }
  };
  // The cooldown is checked last, so its row needs a valid, free name to reach 429.
  it.each([
    ['a good name', 'Ayşe  Kaya', false, 200],
    ['a symbol', 'Ayşe!', false, 400],
    ['41 letters', 'a'.repeat(41), false, 400],
    ['blank', '   ', false, 400],
    ["another account's name", ' deniz ', false, 409],
    ['during the cooldown', 'Ayşe', true, 429],
  ])('%s answers %i', (_name, value, cooling, code) => {
    expect(status(() => checkDisplayName('u1', value, others, cooling))).toBe(code);
  });
});

describe('deviceOf', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
      'web_chrome',
    ],
    [
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      'web_safari',
    ],
    ['Mozilla/5.0 (Windows NT 10.0) Gecko/20100101 Firefox/130.0', 'web_firefox'],
    ['Mozilla/5.0 Chrome/131.0 Safari/537.36 Edg/131.0', 'web_edge'],
    ['Mozilla/5.0 Chrome/131.0 Safari/537.36 OPR/110.0', 'web_opera'],
    ['QORTA/1.8 (Android 14)', 'app_android'],
    ['curl/8.0', 'web'],
  ])('%s is %s', (ua, device) => {
    expect(deviceOf(ua)).toBe(device);
  });
});
