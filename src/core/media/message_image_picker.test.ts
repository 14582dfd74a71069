/*
 * Checks how a message photo is accepted or refused, with a fake file picker and a fake processing
 * function in place of the browser and the worker. Picked files run through the size check, the
 * read and then the same preparation that raw bytes enter directly. Refusals are compared by their
 * problem code, and each code by its text in both languages.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import type { PreparedPhoto } from './avatar_photo_processor';
import {
  isJpegOrPng,
  MAX_MESSAGE_IMAGE_BYTES,
  MessageImageException,
  MessageImagePicker,
  type MessageImageProblem,
  messageImageProblemText,
} from './message_image_picker';
import type { PhotoFilePicker } from './photo_file_picker';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The eight signature bytes plus one more, as a PNG needs at least nine bytes to be accepted.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
const photo: PreparedPhoto = { bytes: new Uint8Array([1]), width: 4, height: 3 };

/**
 * Cuts the head to a shorter length or pads it with zeros to a longer one, so a file at the size
 * limit needs only its first bytes spelled out.
 */
function bytes(head: number[], length = head.length): Uint8Array {
  const out = new Uint8Array(length);
  out.set(head.slice(0, length));
  return out;
}

/**
 * Gives the same file for every pick and records the sources asked for; null stands for a
 * cancelled pick.
 */
function fakeFiles(file: Blob | null): PhotoFilePicker & { readonly asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    open: () => undefined,
    pickFile: async (source) => {
      asked.push(source);
      return file as File | null;
    },
  };
}

/**
 * Turns the outcome into a value a table can compare: the problem code, or 'none' on success.
 */
async function problemOf(run: Promise<unknown>): Promise<MessageImageProblem | 'none'> {
  try {
    await run;
    return 'none';
  } catch (e) {
    if (e instanceof MessageImageException) {
      return e.problem;
    }
    // Any other error is thrown on, so an unexpected failure breaks the test and isn't counted as
    // a refusal.
    throw e;
  }
}

describe('isJpegOrPng', () => {
  it.each([
    ['a 3-byte JPEG head', bytes(JPEG, 3), false],
    ['a 4-byte JPEG head', bytes(JPEG, 4), true],
    ['an 8-byte PNG head', bytes(PNG, 8), false],
    ['a 9-byte PNG head', bytes(PNG, 9), true],
    ['a GIF', new TextEncoder().encode('GIF89a\u0001\u0000\u0001\u0000'), false],
    ['a WebP', new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), false],
    ['nothing', new Uint8Array(), false],
  ])('%s: %s', (_name, input, expected) => {
    expect(isJpegOrPng(input)).toBe(expected);
  });
});

describe('MessageImagePicker.prepare', () => {
  it.each([
    ['exactly 10 MiB passes the size check', bytes(JPEG, MAX_MESSAGE_IMAGE_BYTES), 'none'],
    ['one byte more is too large', bytes(JPEG, MAX_MESSAGE_IMAGE_BYTES + 1), 'tooLarge'],
    ['a 3-byte JPEG head is unsupported', bytes(JPEG, 3), 'unsupported'],
    ['a 4-byte one goes to the processing', bytes(JPEG, 4), 'none'],
    ['a GIF is unsupported', new TextEncoder().encode('GIF89a......'), 'unsupported'],
  ])('%s', async (_name, input, problem) => {
    const process = vi.fn(async () => photo);
    const picker = new MessageImagePicker(fakeFiles(null), process);
    expect(await problemOf(picker.prepare(input))).toBe(problem);
    // Refused bytes must never reach the processing, so its call count is checked along with the
    // problem.
    expect(process).toHaveBeenCalledTimes(problem === 'none' ? 1 : 0);
  });

  it('calls a photo the worker gives nothing for unreadable, and lets other errors through', async () => {
    expect(
      await problemOf(new MessageImagePicker(fakeFiles(null), async () => null).prepare(bytes(JPEG))),
    ).toBe('unreadable');
    // An error thrown by the processing keeps its own type and message; only a null result becomes
    // 'unreadable'.
    const failing = new MessageImagePicker(fakeFiles(null), async () => {
      throw new TypeError('worker broke');
    });
    await expect(failing.prepare(bytes(JPEG))).rejects.toThrow('worker broke');
  });
});

describe('MessageImagePicker.pick', () => {
  it('answers nothing for a cancelled pick', async () => {
    const files = fakeFiles(null);
    expect(await new MessageImagePicker(files, async () => photo).pick('camera')).toBeNull();
    expect(files.asked).toEqual(['camera']);
  });

  it('refuses a file over 10 MiB by its size, before reading it', async () => {
    // A bare object with a size and a spy is enough, because the size alone must decide. No 10 MiB
    // buffer is needed.
    const file = { size: MAX_MESSAGE_IMAGE_BYTES + 1, arrayBuffer: vi.fn() } as unknown as Blob;
    expect(await problemOf(new MessageImagePicker(fakeFiles(file), async () => photo).pick('gallery'))).toBe(
      'tooLarge',
    );
    expect(file.arrayBuffer).not.toHaveBeenCalled();
  });

  it('reads a picked file and prepares it, whatever its name says', async () => {
    const process = vi.fn(async () => photo);
    // Name and type both claim a GIF while the content starts as a PNG; the bytes alone decide.
    const file = new File([bytes(PNG) as BlobPart], 'photo.gif', { type: 'image/gif' });
    expect(await new MessageImagePicker(fakeFiles(file), process).pick('gallery')).toBe(photo);
    // The processing receives the file's content unchanged, all nine bytes.
    expect(Array.from((process.mock.calls[0] as unknown as [Uint8Array])[0])).toEqual(PNG);
  });
});

describe('messageImageProblemText', () => {
  it.each([
    ['en', 'tooLarge', 'Photos can be up to 10 MB.'],
    ['en', 'unsupported', 'You can send JPG and PNG only.'],
    ['en', 'unreadable', "This photo couldn't be opened."],
    ['tr', 'tooLarge', "Görsel 10 MB'tan büyük olamaz."],
    ['tr', 'unsupported', 'Yalnız JPG ve PNG gönderebilirsin.'],
    ['tr', 'unreadable', 'Bu görsel açılamadı.'],
  ] as const)('%s %s', (locale, problem, text) => {
    expect(messageImageProblemText(lookupAppLocalizations(locale), problem)).toBe(text);
  });
});
