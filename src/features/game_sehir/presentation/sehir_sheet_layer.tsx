// The layer that lays one of the game's bottom sheets over the board, and the sheet's frame. The
// sheet is a modal part of the game view: named by its title, the board behind it inert, focus
// moved in and back, Escape acting as the barrier.

import {
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** The height offered to a sheet; below 260 it is compact. */
export const SehirSheetRoom = createContext<number>(Number.POSITIVE_INFINITY);
/**
 * Compared with the room, not with the full layer height. A layer of 280 px leaves 257.6 and is
 * compact, while one of 283 leaves 260.36 and is not.
 */
export const SEHIR_SHEET_COMPACT_BELOW = 260;

/** The sheet's title id, for the dialog's name. */
const SehirSheetTitleId = createContext<string | undefined>(undefined);

/**
 * Lays the sheet over the board and passes it the room and the title id through context. The board
 * keeps its place in the tree whether a sheet is open or not, so it is not remounted and keeps its
 * state. A null onDismiss means that neither the barrier nor Escape can close the sheet.
 */
export function SehirSheetLayer(props: {
  readonly board: ReactNode;
  readonly sheet: ReactNode | null;
  readonly onDismiss: (() => void) | null;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  // 0 stands for not measured yet and puts no limit on the room.
  const [height, setHeight] = useState(0);
  const titleId = useId();
  const open = props.sheet !== null && props.sheet !== undefined && props.sheet !== false;
  // Holds the latest callback, so the key listener below can stay attached while the parent passes
  // a new function on each render.
  const dismiss = useRef(props.onDismiss);
  dismiss.current = props.onDismiss;

  // A layout effect runs before the browser paints, so the first visible frame already has the
  // measured room and a small sheet does not flash in its tall form.
  useLayoutEffect(() => {
    const el = layer.current;
    if (el === null) {
      return undefined;
    }
    setHeight(el.clientHeight);
    // Without the observer the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Focus moves into the sheet when it opens and back to where it was when it closes.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    // Must be read before the panel takes the focus; afterwards it would name the panel itself.
    // The panel can take it because of its tabIndex of -1.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    // Runs when the sheet closes or the layer unmounts. The remembered element may have left the
    // page meanwhile, so it is focused only if still connected. As the effect depends on open
    // alone, swapping one sheet for another does not move the focus.
    return () => {
      if (before?.isConnected === true) {
        before.focus();
      }
    };
  }, [open]);

  useEffect(() => {
    if (!open) {
      return undefined;
    }
    // Listens on the document, so Escape works wherever the focus is. When the sheet cannot be
    // dismissed the key is left alone, with its default action intact.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && dismiss.current !== null) {
        e.preventDefault();
        dismiss.current();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  // The factor mirrors the panel's maxHeight of 92%, so the two must change together. A layer of
  // 500 px offers 460.
  const room = height > 0 ? 0.92 * height : Number.POSITIVE_INFINITY;
  return (
    <div
      ref={layer}
      data-key="sehir-sheet-layer"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div data-key="sehir-sheet-board" inert={open} style={{ position: 'absolute', inset: 0 }}>
        {props.board}
      </div>
      {open ? (
        <>
          <div
            data-key="sehir-sheet-barrier"
            aria-hidden="true"
            onClick={() => props.onDismiss?.()}
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.28)' }}
          />
          <div
            ref={panel}
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            tabIndex={-1}
            data-key="sehir-sheet-panel"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: '92%',
              display: 'flex',
              flexDirection: 'column',
              outline: 'none',
            }}
          >
            <SehirSheetRoom.Provider value={room}>
              <SehirSheetTitleId.Provider value={titleId}>
                <Suspense fallback={null}>{props.sheet}</Suspense>
              </SehirSheetTitleId.Provider>
            </SehirSheetRoom.Provider>
          </div>
        </>
      ) : null}
    </div>
  );
}

const muted = 'var(--qorta-color-on-surface-variant)';

/**
 * Frames a sheet as a title, a scrolling middle and an optional action. The title and action never
 * shrink, so only the rows give way when space is short. Outside a layer the contexts fall back to
 * unlimited room and no title id.
 */
export function SehirSheet(props: {
  readonly title: string;
  readonly note?: string | null;
  readonly countdown?: ReactNode;
  readonly rows: readonly ReactNode[];
  readonly action?: ReactNode;
  readonly dataKey?: string;
}) {
  const room = useContext(SehirSheetRoom);
  const titleId = useContext(SehirSheetTitleId);
  // A compact sheet moves the note and countdown from their fixed place into the scrolling part,
  // so that they don't take height from the rows.
  const compact = room < SEHIR_SHEET_COMPACT_BELOW;
  const note = props.note ?? null;
  const countdown = props.countdown ?? null;
  // Null when there is neither note nor countdown, which also drops the wrapper and its margin.
  const head =
    note !== null || countdown !== null ? (
      <div
        data-key="sehir-sheet-head"
        style={{ display: 'flex', flexDirection: 'column', gap: 6, alignSelf: 'stretch' }}
      >
        {note !== null ? (
          <span
            data-key="sehir-sheet-note"
            style={{
              fontSize: 'var(--qorta-text-body-small-size)',
              lineHeight: 'var(--qorta-text-body-small-line-height)',
              color: muted,
            }}
          >
            {note}
          </span>
        ) : null}
        {countdown}
      </div>
    ) : null;
  // The height limit is set only for a finite room, because infinity is not a usable CSS length.
  return (
    <div
      data-key={props.dataKey}
      data-compact={compact ? 'true' : 'false'}
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        maxHeight: Number.isFinite(room) ? room : undefined,
        boxSizing: 'border-box',
        padding: '8px 16px 12px',
        background: 'var(--qorta-color-surface-container-low)',
        color: 'var(--qorta-color-on-surface)',
        borderRadius: '24px 24px 0 0',
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.18)',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 36,
          height: 4,
          borderRadius: 2,
          background: 'var(--qorta-color-outline-variant)',
          alignSelf: 'center',
          flex: 'none',
          marginBottom: 10,
        }}
      />
      <h2
        id={titleId}
        data-key="sehir-sheet-title"
        style={{
          margin: 0,
          fontSize: 'var(--qorta-text-title-medium-size)',
          lineHeight: 'var(--qorta-text-title-medium-line-height)',
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flex: 'none',
        }}
      >
        {props.title}
      </h2>
      {!compact && head !== null ? <div style={{ flex: 'none', marginTop: 6 }}>{head}</div> : null}
      <div
        data-key="sehir-sheet-scroll"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          marginTop: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        {compact ? head : null}
        {props.rows}
      </div>
      {props.action !== undefined && props.action !== null ? (
        <div
          style={{
            flex: 'none',
            marginTop: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {props.action}
        </div>
      ) : null}
    </div>
  );
}
