// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { FakeAudioPlatform } from '../data/fake_voice_platforms';
import { PlatformVoicePlayer, VoiceSource } from '../data/voice_player';
import { DmMessage, type DmMessageFields } from '../domain/dm_models';
import { DmVoiceContent, dmVoiceProgress } from './dm_voice_content';
import { voicePlayerProvider } from './dm_voice_providers';

/**
 * Builds a playable note of 4.2 seconds with three bars; a test overrides just the fields it is
 * about. The fixed id matters, because the queries below look for keys ending in v1.
 */
function voice(fields: Partial<DmMessageFields> = {}): DmMessage {
  return new DmMessage({
    id: 'v1',
    threadId: 't',
    senderId: 'other',
    kind: 'voice',
    text: '',
    createdAt: Instant.parse('2026-01-02T10:00:00Z') as Instant,
    replyTo: '',
    replyName: '',
    replyText: '',
    reactionCounts: new Map(),
    myReaction: '',
    deletedAt: null,
    removed: false,
    fileUrl: 'https://api.test/api/files/m/v1/voice.wav',
    mediaW: 0,
    mediaH: 0,
    mediaExpired: false,
    autoFlagged: false,
    sensitive: false,
    replyKind: 'text',
    durationMs: 4200,
    waveform: [10, 50, 90],
    ...fields,
  });
}

/**
 * Renders one note over a real player and playback notifier; only the audio platform and the blob
 * URLs are faked. It returns the platform, so a test can move playback, and the messenger, so it
 * can read the snack bar.
 */
function show(
  message: DmMessage,
  props: { mine?: boolean; loadBytes?: () => Promise<Uint8Array> } = {},
  lang = 'en',
) {
  const platform = new FakeAudioPlatform();
  const player = new PlatformVoicePlayer(
    () => platform,
    new VoiceSource({ create: () => 'blob:1', revoke: () => {} }),
  );
  // The override has to be in the container before rendering, because the playback notifier reads
  // the player as soon as the row first watches it.
  const container = createContainer({ overrides: [voicePlayerProvider.overrideWithValue(player)] });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <DmVoiceContent message={message} mine={props.mine ?? false} loadBytes={props.loadBytes} />
      </L10nScope>
    </ContainerProvider>,
  );
  return { platform, messenger: container.read(appMessengerKeyProvider) };
}

/**
 * Searches the whole document, not one rendered tree.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`);

// Unmounts after each test; a row left behind would share the id v1 and could answer the next
// test's queries.
afterEach(cleanup);

describe('DmVoiceContent', () => {
  // The second case has an empty file address and no loader, so there is nothing to fetch and the
  // row counts as expired although the flag is off.
  it.each([
    ['an expired file', voice({ mediaExpired: true }), 'Expired'],
    ['no file and no loader', voice({ fileUrl: '' }), 'Expired'],
  ])('shows %s as the expired row without a button', (_, message, text) => {
    show(message);
    expect(key('dm-voice-expired-v1')?.textContent).toBe(text);
    expect(key('dm-voice-play-v1')).toBeNull();
  });

  it('says expired in Turkish', () => {
    show(voice({ mediaExpired: true }), {}, 'tr');
    expect(key('dm-voice-expired-v1')?.textContent).toBe('Süresi doldu');
  });

  it('shows the length, the bars and a play button in the other person’s colours', () => {
    show(voice());
    // With nothing playing, the label shows the full length: 4200 ms is formatted as 0:04,
    // dropping the remaining fifth of a second.
    expect(key('dm-voice-time-v1')?.textContent).toBe('0:04');
    expect(document.querySelectorAll('[data-key="dm-voice-v1"] line')).toHaveLength(3);
    const button = screen.getByRole('button', { name: 'Play' }) as HTMLElement;
    // The note is not the user's own here, so the button takes the primary colour as its
    // background.
    expect(button.style.background).toBe('var(--qorta-color-primary)');
  });

  it('plays through the given loader, then offers pause and moves the time', async () => {
    // The file address is empty again, but a loader is given, which is enough to get the playable
    // row.
    const { platform } = show(voice({ fileUrl: '' }), {
      mine: true,
      loadBytes: async () => new Uint8Array(8),
    });
    // The async form of act waits for the promises behind the tap, so loading and starting have
    // settled before the button is looked up again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    });
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    // Moves the fake player to 2.1 of 4.2 seconds and announces it. The progress becomes 0.5, the
    // label reads 0:02, and two of the three bars are marked as played.
    act(() => {
      platform.position = 2_100_000;
      platform.change();
    });
    expect(key('dm-voice-time-v1')?.textContent).toBe('0:02');
    expect(document.querySelectorAll('[data-key="dm-voice-v1"] line[data-played="true"]')).toHaveLength(2);
  });

  it('says so when the note cannot be played', async () => {
    const { messenger } = show(voice(), {
      // A network failure is an expected error, so the toggle answers false rather than throwing,
      // and the row turns that into the snack bar.
      loadBytes: () => Promise.reject(new BackendFailure(FailureReason.network)),
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    });
    expect(messenger.snackBar?.message).toBe("This voice message couldn't be played.");
    // The state went back to idle, so the play button returns and the user can try again.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});

describe('dmVoiceProgress', () => {
  // The last two rows are the limits: a position beyond the end (9000 / 4200 ms, about 2.14) is
  // cut to 1, and a note without a length gives 0 instead of dividing by zero.
  it.each([
    [0, 4_200_000, 0],
    [2_100_000, 4_200_000, 0.5],
    [9_000_000, 4_200_000, 1],
    [1_000_000, 0, 0],
  ])('%i of %i µs is %f', (position, total, progress) => {
    expect(dmVoiceProgress(position, total)).toBe(progress);
  });
});
