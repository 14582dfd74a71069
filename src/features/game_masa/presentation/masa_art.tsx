// The tabletop's pictures: character portraits and monster tokens with their fallbacks, the credit
// a long press shows, and the credits page.

import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import { screenInsets } from '../../../core/ui/screen_insets';
import { useLongPress } from '../../../core/ui/use_long_press';
import { useL10n } from '../../../l10n/l10n_scope';
import { type MasaArtCredit, masaArtCredit, masaMonsterAsset, masaPortraitAsset } from '../domain/masa_art';
import { MasaIcon } from './masa_icons';
import { MASA_RULES_ATTRIBUTION } from '../l10n/masa_art_messages';
import './masa_art.css';

type Shown = { readonly url: string | null; readonly failed: boolean };

/**
 * The address to draw for an asset path: the previous picture stays until the next has decoded;
 * `failed` once the current one cannot be loaded.
 */
export function useDecodedAsset(path: string | null): Shown {
  const url = path === null ? null : bundledAssetUrl(path);
  const [shown, setShown] = useState<Shown>({ url: null, failed: false });
  useEffect(() => {
    if (url === null) {
      return;
    }
    let live = true;
    const img = new Image();
    img.src = url;
    const ready = typeof img.decode === 'function' ? img.decode() : Promise.resolve();
    ready.then(
      () => live && setShown({ url, failed: false }),
      () => live && setShown({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url]);
  if (url === null) {
    return { url: null, failed: true };
  }
  return shown;
}

/**
 * A circular character picture; the fallback when the key has no art or its file fails. `size`
 * is in pixels, or a CSS length such as "100%" to fill a cell.
 */
export function MasaPortrait(props: {
  readonly portrait: string;
  readonly size: number | string;
  readonly fallback: ReactNode;
}) {
  const shown = useDecodedAsset(masaPortraitAsset(props.portrait));
  if (shown.failed) {
    return <>{props.fallback}</>;
  }
  return (
    <span
      className="masa-portrait"
      style={{ width: props.size, height: props.size }}
      data-portrait={props.portrait}
    >
      {shown.url !== null && <img src={shown.url} alt="" draggable={false} />}
    </span>
  );
}

/** The olive letter disc that stands for a monster without a picture. */
function TokenLetter(props: { readonly name: string; readonly size: number }) {
  const first = firstGrapheme(props.name.trim()).toLocaleUpperCase();
  return (
    <span
      className="masa-token"
      style={{ width: props.size, height: props.size, fontSize: props.size * 0.45 }}
    >
      {first === '' ? '?' : first}
    </span>
  );
}

/** A circular monster picture, lightened with olive; the letter disc without art. */
export function MasaToken(props: { readonly type: string; readonly name: string; readonly size: number }) {
  const shown = useDecodedAsset(masaMonsterAsset(props.type));
  if (shown.failed) {
    return <TokenLetter name={props.name} size={props.size} />;
  }
  return (
    <span
      className="masa-token masa-token-art"
      style={{ width: props.size, height: props.size }}
      data-token={props.type}
    >
      {shown.url !== null && <img src={shown.url} alt="" draggable={false} />}
    </span>
  );
}

/** The first user-perceived character of a text. */
export function firstGrapheme(text: string): string {
  if (text === '') {
    return '';
  }
  const seg = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return seg.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
}

/** The credit of a picture in its dark box. */
export function MasaArtCreditBox(props: { readonly credit: MasaArtCredit }) {
  const c = props.credit;
  const by = [c.artist, c.date].filter((t) => t !== '').join(' · ');
  return (
    <div className="masa-credit-box" data-key="masa-art-credit">
      <div className="masa-credit-title">{c.title}</div>
      {by !== '' && <div className="masa-credit-line">{by}</div>}
      <div className="masa-credit-line masa-credit-muted">{c.collection}</div>
    </div>
  );
}

interface Placed {
  readonly credit: MasaArtCredit;
  readonly style: CSSProperties;
}

/**
 * The child with its picture's credit on a long press (a still hold, a right click or the
 * context-menu key). The credit stays while held and goes on release, blur or Escape; taps pass.
 */
export function MasaArtCreditHold(props: {
  readonly pictureKey: string;
  readonly inside: boolean;
  readonly children: ReactNode;
}) {
  const l10n = useL10n();
  const ref = useRef<HTMLSpanElement>(null);
  const [placed, setPlaced] = useState<Placed | null>(null);
  const hide = useCallback(() => setPlaced(null), []);
  const show = useCallback(() => {
    const credit = masaArtCredit(props.pictureKey, l10n);
    const el = ref.current;
    if (credit === null || el === null || !el.isConnected) {
      return;
    }
    const r = el.getBoundingClientRect();
    const style: CSSProperties = props.inside
      ? { left: r.left + 12, bottom: window.innerHeight - r.bottom + 12, maxWidth: Math.max(0, r.width - 24) }
      : {
          left: 16,
          right: 16,
          bottom: window.innerHeight - r.top + 6,
          marginInline: 'auto',
          width: 'fit-content',
        };
    setPlaced({ credit, style });
  }, [props.pictureKey, props.inside, l10n]);
  const press = useLongPress(show);
  // A held press ends with its release; a right click or the menu key with the next press.
  const held = useRef(false);
  useEffect(() => {
    if (placed === null) {
      return;
    }
    const ends = held.current ? ['pointerup', 'pointercancel'] : ['pointerdown'];
    for (const type of [...ends, 'blur']) {
      window.addEventListener(type, hide);
    }
    return () => {
      for (const type of [...ends, 'blur']) {
        window.removeEventListener(type, hide);
      }
    };
  }, [placed, hide]);
  return (
    <span
      ref={ref}
      className="masa-credit-hold"
      {...press}
      onPointerDown={(e) => {
        held.current = e.button === 0;
        press.onPointerDown(e);
      }}
      onPointerUp={() => {
        press.onPointerUp();
        if (held.current) {
          held.current = false;
          hide();
        }
      }}
      onKeyDown={(e: KeyboardEvent) => e.key === 'Escape' && hide()}
      onBlur={hide}
    >
      {props.children}
      {placed !== null &&
        createPortal(
          <div className="masa-credit-layer" style={placed.style}>
            <MasaArtCreditBox credit={placed.credit} />
          </div>,
          document.body,
        )}
    </span>
  );
}

function CreditBlock(props: {
  readonly heading: string;
  readonly text: string;
  readonly note: string;
  readonly dataKey: string;
}) {
  return (
    <section className="masa-credits-block" data-key={props.dataKey}>
      <h2 className="masa-credits-heading">{props.heading}</h2>
      <p className="masa-credits-text">{props.text}</p>
      <p className="masa-credits-note">{props.note}</p>
    </section>
  );
}

/** The credits page: the rules, the monster pictures, the scene and character pictures. */
export function MasaCreditsPage(props: { readonly onBack?: () => void }) {
  const l10n = useL10n();
  return (
    <div className="masa-credits" data-key="masa-credits">
      <header className="masa-credits-bar">
        {props.onBack && (
          <button
            type="button"
            className="masa-credits-back"
            aria-label={l10n.masaCreditsBack}
            data-key="masa-credits-back"
            onClick={props.onBack}
          >
            <MasaIcon name="arrow_back" />
          </button>
        )}
        <h1 className="masa-credits-title">{l10n.masaCreditsTitle}</h1>
      </header>
      <div className="masa-credits-list" style={screenInsets({ top: 8 })}>
        <CreditBlock
          heading={l10n.masaCreditsRules}
          text={l10n.masaCreditsRulesText}
          note={MASA_RULES_ATTRIBUTION}
          dataKey="masa-credits-rules"
        />
        <CreditBlock
          heading={l10n.masaCreditsMonsters}
          text={l10n.masaCreditsMonstersText}
          note={l10n.masaCreditsMonstersNote}
          dataKey="masa-credits-monsters"
        />
        <CreditBlock
          heading={l10n.masaCreditsImages}
          text={l10n.masaCreditsImagesText}
          note={l10n.masaCreditsImagesNote}
          dataKey="masa-credits-images"
        />
      </div>
    </div>
  );
}
