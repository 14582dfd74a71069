/*
 * Checks that ownership lookups give the right answer and how many participants they read to get
 * it. The helper puts the speaker last in a fake room and counts reads of the participants' audio
 * publications. Two tests use that count to show that a known owner spares the walk; the other two
 * show that an outdated or mistaken owner does not change the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaRoom } from './fake_media_room';
import { noteRemoteOwner, roomOwnsRemotePublication, roomOwnsRemoteTrack } from './remote_audio_gates';

/** A room of `n` listeners and one speaker whose microphone is subscribed, last in the room. */
function crowdedRoom(n: number) {
  const room = new FakeMediaRoom('me');
  for (let i = 0; i < n; i++) {
    room.addRemote(`listener${i}`);
  }
  const speaker = room.addRemote('speaker');
  const track = room.subscribe('speaker');
  const reads = vi.fn();
  for (const p of room.remotes.values()) {
    // The real getter sits on the prototype, so an own property on the instance can shadow it,
    // count the read and still return the live list through the original.
    const own = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(p), 'audioPublications');
    Object.defineProperty(p, 'audioPublications', {
      get() {
        reads();
        return own?.get?.call(p);
      },
    });
  }
  return { room, speaker, track, publication: speaker.publications[0], reads };
}

describe('the room owning a remote track', () => {
  it('finds a track again by its owner, without reading everybody', () => {
    const { room, track, publication, reads } = crowdedRoom(1_000);
    expect(roomOwnsRemoteTrack(room, track)).toBe(true);
    expect(roomOwnsRemotePublication(room, publication)).toBe(true);
    // Dropping the reads of the first lookups leaves the repeats alone to be counted: one for the
    // track and one for the publication, 2 in a room of 1,001.
    reads.mockClear();
    expect(roomOwnsRemoteTrack(room, track)).toBe(true);
    expect(roomOwnsRemotePublication(room, publication)).toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('checks a track first heard of with its owner by reading that owner alone', () => {
    const { room, speaker, track, publication, reads } = crowdedRoom(1_000);
    noteRemoteOwner(speaker, publication, track);
    expect(roomOwnsRemoteTrack(room, track)).toBe(true);
    expect(roomOwnsRemotePublication(room, publication)).toBe(true);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('an owner named wrongly only costs the walk', () => {
    const { room, track, publication } = crowdedRoom(10);
    const other = room.remotes.get('listener3');
    if (other === undefined) {
      throw new Error('no listener3');
    }
    // listener3 is in the room but does not publish the track, so the remembered owner fails its
    // check and the walk goes on to find the speaker.
    noteRemoteOwner(other, publication, track);
    expect(roomOwnsRemoteTrack(room, track)).toBe(true);
    expect(roomOwnsRemotePublication(room, publication)).toBe(true);
  });

  it('owns it no longer once its owner left or stopped publishing it', () => {
    const { room, track, publication, speaker } = crowdedRoom(10);
    expect(roomOwnsRemoteTrack(room, track)).toBe(true);
    speaker.publications.splice(0);
    expect(roomOwnsRemoteTrack(room, track)).toBe(false);
    // Ownership follows the live list, so putting the publication back makes the room its owner
    // again.
    speaker.publications.push(publication);
    expect(roomOwnsRemotePublication(room, publication)).toBe(true);
    room.removeRemote('speaker');
    expect(roomOwnsRemotePublication(room, publication)).toBe(false);
    expect(roomOwnsRemoteTrack(room, track)).toBe(false);
  });
});
