// Bars of a voice note with its played part; also the recording bar's live waveform.

import { memo } from 'react';
import { waveformGeometry } from '../domain/dm_voice';

export interface DmWaveformProps {
  /** 0 to 100 each. */
  readonly bars: readonly number[];
  /** The played fraction, 0 to 1. */
  readonly progress: number;
  readonly color: string;
  readonly fadedColor: string;
  readonly width: number;
  readonly height: number;
}

// Shallow props: a new `bars` list redraws even with equal values.
export const DmWaveform = memo(function DmWaveform(props: DmWaveformProps) {
  const { strokeWidth, lines } = waveformGeometry(props.bars, props.progress, props.width, props.height);
  return (
    <svg
      className="qdv-waveform"
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${props.width} ${props.height}`}
      aria-hidden="true"
      focusable="false"
    >
      {lines.map((l, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place
          key={i}
          x1={l.x}
          x2={l.x}
          y1={l.y1}
          y2={l.y2}
          stroke={l.played ? props.color : props.fadedColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          data-played={l.played ? 'true' : 'false'}
        />
      ))}
    </svg>
  );
});
