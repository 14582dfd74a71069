// A message text with its web links underlined and tappable and chosen ranges emphasised. The
// text is always rendered as text: markup in a message shows as the characters it is made of, and
// only http and https addresses become links. It is cut to the longest message a composer sends,
// and each piece drawn has its direction controls neutralised (ranges stay where they were).

import { type CSSProperties, type MouseEvent, useMemo } from 'react';
import { neutralizeBidi } from '../text/text_links';
import { cutForDisplay } from '../text/shown_text';
import { textLinkParts } from '../text/text_links';
import { linkifiedSegments, type TextRange } from './linkified_parts';
import './shared_views.css';

export type { TextRange } from './linkified_parts';

export interface LinkifiedTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Whether the text can be selected; false unless given. */
  readonly selectable?: boolean;
  /** Called with the tapped link's address; without it links are plain text. */
  readonly onLink?: (address: string) => void;
  readonly highlights?: readonly TextRange[];
  readonly dataKey?: string;
}

const NO_HIGHLIGHTS: readonly TextRange[] = [];

export function LinkifiedText(props: LinkifiedTextProps) {
  const { onLink } = props;
  const text = cutForDisplay(props.text);
  const highlights = props.highlights ?? NO_HIGHLIGHTS;
  const selectable = props.selectable ?? false;
  const parts = useMemo(() => textLinkParts(text), [text]);
  const hasLink = parts.some((p) => p.address !== null);
  const plain = (onLink === undefined || !hasLink) && highlights.length === 0;
  const className = props.className ? `qs-linkified ${props.className}` : 'qs-linkified';
  const common = {
    className,
    style: props.style,
    dir: 'auto',
    'data-selectable': selectable ? 'true' : 'false',
    'data-key': props.dataKey,
  } as const;
  if (plain) {
    return <span {...common}>{neutralizeBidi(text)}</span>;
  }
  const segments = linkifiedSegments(parts, highlights, onLink !== undefined);
  return (
    <span {...common}>
      {segments.map((segment, i) => {
        switch (segment.kind) {
          case 'plain':
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions in one text
            return <span key={i}>{neutralizeBidi(segment.text)}</span>;
          case 'highlight':
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions in one text
              <span key={i} className="qs-highlight">
                {neutralizeBidi(segment.text)}
              </span>
            );
          case 'link':
            return (
              <a
                // biome-ignore lint/suspicious/noArrayIndexKey: segments are positions in one text
                key={i}
                className="qs-link"
                href={segment.href}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(event: MouseEvent<HTMLAnchorElement>) => {
                  // The caller opens it (with feedback when it cannot).
                  event.preventDefault();
                  onLink?.(segment.href);
                }}
              >
                {neutralizeBidi(segment.text)}
              </a>
            );
          default:
            return null;
        }
      })}
    </span>
  );
}
