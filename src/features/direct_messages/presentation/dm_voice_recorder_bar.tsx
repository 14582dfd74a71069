// The bar that takes the composer's place while a voice note is recorded.

import { useEffect, useReducer, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { VoiceBinIcon, VoiceSendIcon } from '../../../core/ui/icons/dm_voice_icons';
import { formatVoiceDuration, liveVoiceBars, type VoiceClip } from '../domain/dm_voice';
import { DmWaveform } from './dm_waveform';
import { voiceRecorderProvider } from './dm_voice_providers';
import { DmVoiceRecordingRun } from './dm_voice_recording_run';
import { useDmVoiceL10n } from './use_dm_voice_l10n';
import { useElementWidth } from '../../../core/ui/use_element_width';
import './dm_voice.css';

const PRIMARY = 'var(--qorta-color-primary)';

export interface DmVoiceRecorderBarProps {
  readonly onSend: (clip: VoiceClip) => Promise<void>;
  /**
   * `failed` is true when the recorder could not start, and false when the note was deleted or
   * turned out too short to send.
   */
  readonly onClose: (args: { readonly failed: boolean }) => void;
  /** Microseconds. */
  readonly maxDuration: number;
}

/**
 * The recording itself lives in a `DmVoiceRecordingRun`; this component creates one per mount,
 * draws its fields and passes the two buttons on to it.
 */
export function DmVoiceRecorderBar(props: DmVoiceRecorderBarProps) {
  const l10n = useDmVoiceL10n();
  const container = useRead();
  // The run changes its own fields in place, which React does not notice, so the run's `onChange`
  // bumps this counter to force a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  // Refreshed on each render so the run, which is built once, can still reach the newest callbacks
  // without being restarted.
  latest.current = props;
  const [run, setRun] = useState<DmVoiceRecordingRun | null>(null);
  // Recording starts on mount. The effect depends on the container alone: listing the props would
  // dispose the run, and so cancel the recording, whenever the parent passed new callbacks.
  // `maxDuration` is therefore fixed at the value it had when the run was built.
  useEffect(() => {
    const next = new DmVoiceRecordingRun({
      recorder: container.read(voiceRecorderProvider),
      maxDuration: latest.current.maxDuration,
      onSend: (clip) => latest.current.onSend(clip),
      onClose: (args) => latest.current.onClose(args),
      onChange: rebuild,
    });
    setRun(next);
    void next.start();
    // Leaving the bar cancels a recording still in progress; one already stopped for sending is
    // left alone by `dispose`.
    return () => next.dispose();
  }, [container]);
  const waveRef = useRef<HTMLDivElement>(null);
  // The waveform waits for a width above 0, since its geometry is computed from real pixels.
  const waveWidth = useElementWidth(waveRef);

  // Once a clip exists its own duration replaces the stopwatch, so the time shown is that of the
  // note to be sent. Both are in microseconds: 3_000_000 is three seconds.
  const elapsed = run === null ? 0 : run.clip !== null ? run.clip.duration : run.elapsed;
  const finished = run?.finished ?? false;
  const sending = run?.sending ?? false;
  return (
    <section className="qdv-bar" data-key="dm-voice-recorder" aria-label={l10n.dmVoiceRecording}>
      <button
        type="button"
        className="qdv-icon-button qdv-discard"
        data-key="dm-voice-discard"
        aria-label={l10n.dmVoiceDelete}
        title={l10n.dmVoiceDelete}
        disabled={sending}
        onClick={() => void run?.discard()}
      >
        <VoiceBinIcon />
      </button>
      <div className="qdv-pill">
        <span className="qdv-dot" data-finished={finished ? 'true' : 'false'} />
        <span className="qdv-time" data-key="dm-voice-elapsed">
          {formatVoiceDuration(elapsed)}
        </span>
        <div className="qdv-live" ref={waveRef} data-key="dm-voice-live">
          {waveWidth > 0 && (
            <DmWaveform
              bars={liveVoiceBars(run?.levels ?? [])}
              progress={1}
              color={PRIMARY}
              fadedColor={PRIMARY}
              width={waveWidth}
              height={28}
            />
          )}
        </div>
      </div>
      {sending ? (
        <span className="qdv-icon-button" data-key="dm-voice-sending">
          <span className="qdv-ring" role="progressbar" style={{ color: PRIMARY }} />
        </span>
      ) : (
        <button
          type="button"
          className="qdv-icon-button qdv-send"
          data-key="dm-voice-send"
          aria-label={l10n.dmVoiceSend}
          title={l10n.dmVoiceSend}
          onClick={() => void run?.send()}
        >
          <VoiceSendIcon />
        </button>
      )}
    </section>
  );
}
