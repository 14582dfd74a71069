// The table's running log: every row's line, newest first, only the rows on screen built.

import { type CSSProperties, useMemo } from 'react';
import { type VirtualRow, VirtualList } from '../../../core/ui/virtual_list';
import { useL10n } from '../../../l10n/l10n_scope';
import { MasaDie, masaCss } from '../domain/masa_die';
import { type MasaLine, masaLogLines } from '../domain/masa_line';
import type { MasaState } from '../domain/masa_state';
import { MasaDieShape } from './masa_die_shape';
import { MasaIcon } from './masa_icons';
import './masa_log_view.css';

/** The right text's box: four characters or more (12/20) need the wide box and a smaller font. */
export function masaLogRightBox(right: string): {
  readonly width: 34 | 48;
  readonly fontSize: number | null;
} {
  return [...right].length >= 4 ? { width: 48, fontSize: 14 } : { width: 34, fontSize: null };
}

/**
 * An icon's colour pulled 40 % towards the theme's text colour: the line colours alone fall below
 * 3:1 on one theme or the other (gold on light, red and indigo on dark).
 */
export function masaLogIconColor(argb: number): string {
  return `color-mix(in srgb, ${masaCss(argb)} 60%, var(--qorta-color-on-surface))`;
}

/** The chip's look, first match: quiet, crit, plain. */
export function masaLogChipLook(line: Pick<MasaLine, 'chipQuiet' | 'crit'>): 'quiet' | 'crit' | 'plain' {
  return line.chipQuiet ? 'quiet' : line.crit ? 'crit' : 'plain';
}

export function MasaLogLine(props: { readonly line: MasaLine }) {
  const { line } = props;
  const box = masaLogRightBox(line.right);
  const die = line.die ?? MasaDie.d20;
  const rightStyle: CSSProperties = { width: box.width, fontSize: box.fontSize ?? undefined };
  return (
    <div className="masa-log-line">
      <span className="masa-log-pic" aria-hidden="true">
        {line.icon !== null ? (
          <span style={{ color: line.iconColor === null ? undefined : masaLogIconColor(line.iconColor) }}>
            <MasaIcon name={line.icon} size={22} />
          </span>
        ) : (
          <MasaDieShape
            die={die}
            size={30}
            label={line.nat}
            lit
            crit={line.crit}
            tint={line.tint}
            facets={line.die === MasaDie.d20}
          />
        )}
      </span>
      <p className="masa-log-text" dir="auto">
        {/* Each part its own isolate: a name never takes the roll after it into its direction. */}
        <b dir="auto">{line.who}</b>
        {'  '}
        <span dir="auto">{line.text}</span>
      </p>
      {line.chip !== null && (
        <span className={`masa-log-chip masa-log-chip-${masaLogChipLook(line)}`}>{line.chip}</span>
      )}
      {line.right !== '' && (
        <span className="masa-log-right" style={rightStyle}>
          {line.right}
        </span>
      )}
    </div>
  );
}

export function MasaLogView(props: { readonly state: MasaState }) {
  const l10n = useL10n();
  const { state } = props;
  // Once per build of the view; rows only render their line.
  const rows = useMemo<VirtualRow[]>(
    () =>
      masaLogLines(l10n, state).map(({ id, index, line }) => ({
        key: `${id}-${index}`,
        render: () => <MasaLogLine line={line} />,
      })),
    [l10n, state],
  );
  return (
    <div className="masa-log" data-key="masa-log">
      <VirtualList rows={rows} estimatedHeight={42} className="masa-log-list" dataKey="masa-log-list" />
    </div>
  );
}
