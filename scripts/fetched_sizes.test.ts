/*
 * Checks how chunks fetched from one build are matched to the chunks of another, where the content
 * hashes differ. Each test writes small asset folders to the temporary directory, because the
 * mapping is given folders and looks at chunk text as well as names. The folders are noted in a
 * shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkStem, mapOntoBuild, realAudioChunk } from './fetched_sizes';

const dirs: string[] = [];

/** A build folder whose assets are the given files and texts. */
function build(files: Readonly<Record<string, string>>): string {
  const dir = mkdtempSync(join(tmpdir(), 'qorta-fetched-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, 'assets', name), text);
  }
  return dir;
}

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so the next test starts with none.
  for (const dir of dirs.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
  }
});

describe('chunkStem', () => {
  // The second hash, _x-Y9z0a, contains a hyphen itself; cutting at the last hyphen would give
  // index.esm-_x.
  it.each([
    ['assets/room_screen-Ab12Cd34.js', 'room_screen'],
    ['assets/index.esm-_x-Y9z0a.js', 'index.esm'],
    ['main-DWt8cj0V.js', 'main'],
  ])('%s is %s', (file, stem) => {
    expect(chunkStem(file)).toBe(stem);
  });
});

describe('mapOntoBuild', () => {
  it('maps each fetched chunk by its name, leaving out what the release build lacks', () => {
    const from = build({
      'main-AAAAAAAA.js': 'import"./room_screen-BBBBBBBB.js";',
      'room_screen-BBBBBBBB.js': 'x',
      'stand_in_media_room-CCCCCCCC.js': 'x',
      'dev_push_service-DDDDDDDD.js': 'x',
      'test_page-EEEEEEEE.js': 'x',
    });
    const to = build({
      'main-11111111.js': 'import"./room_screen-22222222.js";',
      'room_screen-22222222.js': 'y',
      'dev_push_service-33333333.js': 'y',
    });
    const fetched = [
      'assets/main-AAAAAAAA.js',
      'assets/room_screen-BBBBBBBB.js',
      'assets/stand_in_media_room-CCCCCCCC.js',
      'assets/dev_push_service-DDDDDDDD.js',
      'assets/test_page-EEEEEEEE.js',
    ];
    // The push service chunk is left out although the target build has one of that name; the other
    // two have no counterpart there.
    expect(mapOntoBuild(from, to, fetched).sort()).toEqual([
      'assets/main-11111111.js',
      'assets/room_screen-22222222.js',
    ]);
  });

  it('tells chunks of one name apart by the names they import, then by length', () => {
    const from = build({
      'invites-AAAAAAAA.js': 'import"./sheet-BBBBBBBB.js";',
      'invites-CCCCCCCC.js': 'a'.repeat(500),
      'sheet-BBBBBBBB.js': '',
    });
    const to = build({
      'invites-11111111.js': 'b'.repeat(480),
      'invites-22222222.js': 'import"./sheet-33333333.js";',
      'invites-44444444.js': 'c'.repeat(40),
      'sheet-33333333.js': '',
    });
    // The hashes in the import lines differ as well, so the two chunks match through the stem
    // sheet.
    expect(mapOntoBuild(from, to, ['assets/invites-AAAAAAAA.js'])).toEqual(['assets/invites-22222222.js']);
    // This chunk imports nothing, which leaves two candidates: 480 characters is 20 away from its
    // 500, while 40 is 460 away.
    expect(mapOntoBuild(from, to, ['assets/invites-CCCCCCCC.js'])).toEqual(['assets/invites-11111111.js']);
  });

  it("adds the real join's audio chunk with what it imports, the SDK's dynamic import among them", () => {
    const from = build({ 'main-AAAAAAAA.js': '' });
    // The SDK import is written with backticks and the other dynamic import with quotes, so both
    // forms are present.
    const to = build({
      'main-11111111.js': '',
      'livekit_media_room-22222222.js':
        'import{a}from"./shared-33333333.js";const l=()=>import(`./livekit_sdk-44444444.js`);const o=()=>import("./other-55555555.js");',
      'shared-33333333.js': '',
      'livekit_sdk-44444444.js': '',
      'other-55555555.js': '',
    });
    // The audio chunk was not fetched; it comes in through the last argument, with its static
    // import and the SDK. The other dynamic import stays out.
    expect(mapOntoBuild(from, to, ['assets/main-AAAAAAAA.js'], realAudioChunk).sort()).toEqual([
      'assets/livekit_media_room-22222222.js',
      'assets/livekit_sdk-44444444.js',
      'assets/main-11111111.js',
      'assets/shared-33333333.js',
    ]);
  });
});
