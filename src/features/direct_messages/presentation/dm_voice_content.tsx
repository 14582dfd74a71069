// A voice note in a bubble: play button, waveform and length, or the expired row.

import { useCallback } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { VoiceMicOffIcon, VoicePauseIcon, VoicePlayIcon } from '../../../core/ui/icons/dm_voice_icons';
import { useAppMessenger } from '../../../core/ui/overlay';
import { dmRepositoryProvider } from '../data/dm_providers';
import type { DmMessage } from '../domain/dm_models';
import { formatVoiceDuration } from '../domain/dm_voice';
import { DmWaveform } from './dm_waveform';
import { dmVoicePlaybackProvider } from './dm_voice_playback';
import { useDmVoiceL10n } from './use_dm_voice_l10n';
import './dm_voice.css';

const ON_PRIMARY = 'var(--qorta-color-on-primary)';
const ON_SURFACE = 'var(--qorta-color-on-surface)';
const PRIMARY = 'var(--qorta-color-primary)';

export interface DmVoiceContentProps {
  readonly message: DmMessage;
  /** In the signed-in user's own bubble. */
  readonly mine: boolean;
  /** Fetches the note's bytes; the message's file is downloaded when none is given. */
  readonly loadBytes?: () => Promise<Uint8Array>;
}

/** Bar progress: the played fraction of `total` (both microseconds), 0 without a length. */
export function dmVoiceProgress(position: number, total: number): number {
  // Both values are cut to whole milliseconds before dividing, so a total under 1000 µs counts as
  // no length and returns 0.
  const totalMs = Math.trunc(total / 1000);
  if (totalMs <= 0) {
    return 0;
  }
  // Clamped because a player may report a position slightly past the stored length: 9,000,000 of
  // 4,200,000 µs would otherwise give about 2.14.
  return Math.min(1, Math.max(0, Math.trunc(position / 1000) / totalMs));
}

/**
 * Chooses between the expired row and the playable one. Playback hooks live in the separate row
 * component, so the early return does not change the order of hooks, and an expired note does not
 * watch the playback state.
 */
export function DmVoiceContent(props: DmVoiceContentProps) {
  const { message, mine, loadBytes } = props;
  const l10n = useDmVoiceL10n();
  const content = mine ? ON_PRIMARY : ON_SURFACE;
  // An empty file address alone does not mean expired: with a loader, the bytes can still be had.
  if (message.mediaExpired || (message.fileUrl === '' && loadBytes === undefined)) {
    return (
      <div className="qdv-expired" data-key={`dm-voice-expired-${message.id}`} style={{ color: content }}>
        <VoiceMicOffIcon size={20} />
        <span>{l10n.dmVoiceExpired}</span>
      </div>
    );
  }
  return <DmVoiceRow {...props} />;
}

function DmVoiceRow(props: DmVoiceContentProps) {
  const { message, mine, loadBytes } = props;
  const l10n = useDmVoiceL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  // Watching keeps the auto-disposed playback notifier alive. Once the last watching row unmounts,
  // the notifier is disposed and its player is stopped.
  const state = useWatch(dmVoicePlaybackProvider);
  const content = mine ? ON_PRIMARY : ON_SURFACE;
  // The user's own bubble swaps the pair: the button is filled with the on-primary colour and its
  // icon drawn in primary, so the icon stands out from the button in both kinds of bubble.
  const accent = mine ? ON_PRIMARY : PRIMARY;
  const iconColor = mine ? PRIMARY : ON_PRIMARY;
  // One playback state serves every row. A row whose id does not match shows itself at rest, with
  // progress 0 and its full length.
  const active = state.messageId === message.id;
  // The stored length is in milliseconds and the player's position in microseconds, so 4200
  // becomes 4,200,000 before the two are compared.
  const total = message.durationMs * 1000;
  const position = active ? state.position : 0;
  const progress = active ? dmVoiceProgress(position, total) : 0;
  const fileUrl = message.fileUrl;

  // The toggle starts synchronously within the click, which its player unlock relies on; awaiting
  // anything before it would move the unlock out of the tap.
  const onPress = useCallback(() => {
    // The default loader reads the repository only when called, so a note still in the playback
    // cache triggers no download.
    const load = loadBytes ?? (() => container.read(dmRepositoryProvider).mediaBytes(fileUrl));
    void container
      .read(dmVoicePlaybackProvider.notifier)
      .toggle(message.id, load)
      .then((ok) => {
        // False means a failure. Pausing answers true, and so does a download that finishes after
        // another note was chosen, so neither shows the snack bar.
        if (!ok) {
          messenger.showSnackBar({ message: l10n.dmVoicePlayFailed, dataKey: 'dm-voice-play-failed' });
        }
      });
  }, [container, messenger, l10n, loadBytes, fileUrl, message.id]);

  const pause = active && state.playing;
  return (
    <div className="qdv-row" data-key={`dm-voice-${message.id}`} style={{ color: content }}>
      <div className="qdv-slot">
        {active && state.loading ? (
          <span className="qdv-ring" role="progressbar" style={{ color: accent }} />
        ) : (
          <button
            type="button"
            className="qdv-play"
            data-key={`dm-voice-play-${message.id}`}
            aria-label={pause ? l10n.dmVoicePause : l10n.dmVoicePlay}
            title={pause ? l10n.dmVoicePause : l10n.dmVoicePlay}
            onClick={onPress}
            style={{ background: accent, color: iconColor }}
          >
            {pause ? <VoicePauseIcon size={20} /> : <VoicePlayIcon size={20} />}
          </button>
        )}
      </div>
      <DmWaveform
        bars={message.waveform}
        progress={progress}
        color={accent}
        fadedColor={`color-mix(in srgb, ${accent} 40%, transparent)`}
        width={140}
        height={32}
      />
      <span className="qdv-time" data-key={`dm-voice-time-${message.id}`}>
        {formatVoiceDuration(active && position > 0 ? position : total)}
      </span>
    </div>
  );
}
