/*
 * Checks the two pure lookups of the wiring, from a media disconnect reason to the service's
 * reason and from connection quality to a participant link, plus the service's own rejoin policy
 * and text for each reason. No room or listener is built; each table row calls its function
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { AudioDisconnectReason } from './audio_room_service';
import type { MediaConnectionQuality, MediaDisconnectReason } from './media_room';
import { disconnectReason, participantLink } from './media_room_wiring';

describe('disconnect reasons', () => {
  // The table lists each member of `MediaDisconnectReason` as well as null, which has to come back
  // as null and not as 'unknown'.
  it.each<[MediaDisconnectReason | null, AudioDisconnectReason | null]>([
    ['unknown', 'unknown'],
    ['userUnavailable', 'unknown'],
    ['userRejected', 'unknown'],
    ['sipTrunkFailure', 'unknown'],
    ['agentError', 'unknown'],
    ['clientInitiated', 'clientInitiated'],
    ['duplicateIdentity', 'duplicateIdentity'],
    ['participantRemoved', 'participantRemoved'],
    ['roomDeleted', 'roomDeleted'],
    ['roomClosed', 'roomDeleted'],
    ['serverShutdown', 'serverShutdown'],
    ['stateMismatch', 'network'],
    ['joinFailure', 'network'],
    ['disconnected', 'network'],
    ['signalingConnectionFailure', 'network'],
    ['migration', 'network'],
    ['signalClose', 'network'],
    ['connectionTimeout', 'network'],
    ['mediaFailure', 'network'],
    ['reconnectAttemptsExceeded', 'network'],
    [null, null],
  ])('%s → %s', (reason, expected) => {
    expect(disconnectReason(reason)).toBe(expected);
  });

  // Read together with the table above: 'signalClose' becomes 'network' and so rejoins, while
  // 'roomClosed' becomes 'roomDeleted' and does not.
  it.each<[AudioDisconnectReason, boolean]>([
    ['clientInitiated', false],
    ['duplicateIdentity', false],
    ['participantRemoved', false],
    ['roomDeleted', false],
    ['serverShutdown', true],
    ['network', true],
    ['unknown', true],
  ])('%s rejoins automatically: %s', (reason, expected) => {
    expect(AudioDisconnectReason.autoRejoin(reason)).toBe(expected);
    expect(AudioDisconnectReason.text(reason)).toBe(`AudioDisconnectReason.${reason}`);
  });
});

describe('participant link', () => {
  it.each<[MediaConnectionQuality, string | null]>([
    ['lost', 'lost'],
    ['poor', 'unstable'],
    ['good', null],
    ['excellent', null],
    ['unknown', null],
  ])('%s → %s', (quality, link) => {
    expect(participantLink(quality)).toBe(link);
  });
});
