// Where the story stands: the scene card at the top of the table, the end card over a finished
// table, and the game's thumbnail.

import { useRef } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { PersonAvatar } from '../../../core/ui/person_avatar';

import { useL10n } from '../../../l10n/l10n_scope';
import { masaSceneAsset } from '../domain/masa_art';
import { masaCss } from '../domain/masa_die';
import type { MasaMonster } from '../domain/masa_fight';
import type { MasaFace } from '../domain/masa_party';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import type { MasaState } from '../domain/masa_state';
import {
  masaPictureHeight,
  masaPlayedTime,
  masaSceneValues,
  masaToolsWrap,
} from '../domain/masa_table_rules';
import { masaTableViewTexts } from '../l10n/masa_table_view_texts';
import { MasaArtCreditHold, MasaPortrait, useDecodedAsset } from './masa_art';
import { useReportedWidth } from './masa_reported_width';
import { MasaIcon } from './masa_icons';
import { MasaMonsterRow } from './masa_monster_token';
import { MasaRingFace } from './masa_party';
import { MasaBigButton, MasaSheetFrame } from './masa_sheet';
import './masa_table.css';

/** A narrator tool: its icon, its action (none shows it disabled), whether it is the primary one. */
export interface MasaTool {
  /**
   * React's list key and the tail of the button's `data-key`, so it has to be unique within one
   * list of tools.
   */
  readonly key: string;
  /**
   * Looked up in `TOOL_PATHS` first; a name without an entry there goes on to the shared
   * `MasaIcon`.
   */
  readonly icon: string;
  /**
   * The button shows nothing but its icon, so this text serves as both its accessible name and its
   * tooltip.
   */
  readonly label: string;
  readonly action: (() => void) | null;
  readonly primary: boolean;
}

/**
 * The ring colour of the narrator's face, kept as a number because `MasaRingFace` takes it that
 * way; the end card's rings turn such a number into CSS with `masaCss`.
 */
const GOLD = 0xffe9b949;

/** The tools' icons that the shared icon set does not draw. */
const TOOL_PATHS: Readonly<Record<string, string>> = {
  format_list_numbered: 'M9 6h11M9 12h11M9 18h11M4 4.5v4M3.5 14h2l-2 3h2.5',
  keyboard_control: 'M9 9V6a3 3 0 1 0-3 3h12a3 3 0 1 0-3-3v12a3 3 0 1 0 3-3H6a3 3 0 1 0 3 3V9',
  skip_next: 'M6 6l8 6-8 6zM17 6v12',
  flag: 'M5 21V4M5 4h11l-2 4 2 4H5',
};

function ToolIcon(props: { readonly name: string }) {
  // A name that is not in the table gives undefined at run time, and that is what sends it to the
  // shared icon set.
  const d = TOOL_PATHS[props.name];
  if (d === undefined) {
    return <MasaIcon name={props.name} size={20} />;
  }
  // The paths are drawn on a 24 unit grid and scaled to 20 px, the size also passed to `MasaIcon`,
  // so both kinds line up in one bar. `currentColor` lets the button's text colour reach the
  // strokes.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Keeps the order of the list. A null action both disables the button and leaves it without a
 * click handler.
 */
function Tools(props: { readonly tools: readonly MasaTool[] }) {
  return (
    <span className="masa-tools">
      {props.tools.map((t) => (
        <button
          key={t.key}
          type="button"
          className={t.primary ? 'masa-tool masa-tool-primary' : 'masa-tool'}
          data-key={`masa-tool-${t.key}`}
          aria-label={t.label}
          title={t.label}
          disabled={t.action === null}
          onClick={t.action ?? undefined}
        >
          <ToolIcon name={t.icon} />
        </button>
      ))}
    </span>
  );
}

export interface MasaSceneCardProps {
  readonly state: MasaState;
  readonly narrator: MasaFace;
  readonly tools: readonly MasaTool[];
  /**
   * Handed on only through `ScenePicture`, so a scene without a picture has no monster row to call
   * it.
   */
  readonly onMonster?: (monster: MasaMonster) => void;
  /**
   * Taken into account only when the scene has a picture, together with the card's width.
   */
  readonly artHeight: number;
}

export function MasaSceneCard(props: MasaSceneCardProps) {
  const l10n = useL10n();
  const t = masaTableViewTexts(l10n);
  // Sits on the outer box, which is rendered with or without a picture, so the measured width is
  // that of the whole card.
  const ref = useRef<HTMLDivElement>(null);
  const measured = useReportedWidth(ref);
  // Until a width above 0 is reported, 366 stands in, so the picture's height and the wrapping of
  // the tools have something usable to work with: 0 becomes 366, while 412 stays 412.
  const width = measured > 0 ? measured : 366;
  const { state, tools } = props;
  const v = masaSceneValues(l10n, state.fight);
  // Null when the state's image has no asset. This one value picks the layout: with a picture the
  // tools and monsters lie on top of it, without one the tools join the row or a line of their
  // own.
  const picture = masaSceneAsset(state.image);
  // The class and the text both test the label for null only: a label replaces the narrator's word
  // and switches the style with it, so the two cannot disagree.
  const narrator = (
    <span className="masa-scene-narrator">
      <MasaRingFace
        face={props.narrator}
        color={GOLD}
        size={38}
        lead
        rank={v.badge}
        current={v.monsterTurn}
      />
      <span
        className={v.label !== null ? 'masa-scene-who masa-scene-who-monster' : 'masa-scene-who'}
        dir="auto"
        data-key="masa-scene-who"
        style={{ fontSize: '10.5px' }}
      >
        {v.label ?? t.narrator}
      </span>
    </span>
  );
  // An empty title or line leaves out its own span, but the wrapper stays, so the row keeps its
  // middle part.
  const texts = (
    <span className="masa-scene-texts">
      {state.title !== '' && (
        <span className="masa-scene-title" dir="auto" data-key="masa-scene-title">
          {state.title}
        </span>
      )}
      {state.line !== '' && (
        <span className="masa-scene-line" dir="auto">
          {state.line}
        </span>
      )}
    </span>
  );
  // The tools get one place at most. With a picture this is false and they lie on the picture;
  // without one, true moves them to the line below and false leaves them at the end of the row.
  const wrap = picture === null && masaToolsWrap(width, tools.length);
  return (
    <div
      ref={ref}
      className="masa-scene"
      data-key="masa-scene"
      data-monster-turn={v.monsterTurn ? '' : undefined}
    >
      {picture !== null && (
        <ScenePicture
          state={state}
          path={picture}
          height={masaPictureHeight(props.artHeight, width)}
          tools={tools}
          onMonster={props.onMonster}
        />
      )}
      <div className="masa-scene-row">
        {narrator}
        {texts}
        {picture === null && !wrap && tools.length > 0 && <Tools tools={tools} />}
      </div>
      {wrap && (
        <div className="masa-scene-tools-line" data-key="masa-scene-tools-line">
          <Tools tools={tools} />
        </div>
      )}
    </div>
  );
}

/**
 * A component of its own, so that the decoding hook runs only while the scene has a picture.
 */
function ScenePicture(props: {
  readonly state: MasaState;
  readonly path: string;
  readonly height: number;
  readonly tools: readonly MasaTool[];
  readonly onMonster?: (monster: MasaMonster) => void;
}) {
  // While there is no url, or after a failure, the image is left out but the box keeps its given
  // height, so the tools and monsters on it do not jump.
  const shown = useDecodedAsset(props.path);
  const fight = props.state.fight;
  return (
    <div className="masa-scene-picture" style={{ height: props.height }} data-key="masa-scene-picture">
      <MasaArtCreditHold pictureKey={props.state.image} inside>
        <span className="masa-scene-img">
          {shown.url !== null && !shown.failed && <img src={shown.url} alt="" draggable={false} />}
        </span>
      </MasaArtCreditHold>
      {props.tools.length > 0 && (
        <span className="masa-scene-picture-tools">
          <Tools tools={props.tools} />
        </span>
      )}
      {fight !== null && (
        <span className="masa-scene-picture-row">
          <MasaMonsterRow fight={fight} onScene onTap={props.onMonster} />
        </span>
      )}
    </div>
  );
}

function HeroPicture(props: {
  readonly portrait: string;
  readonly face: MasaFace | undefined;
  readonly name: string;
}) {
  // Undefined when the faces list has no entry for the seat. The fallbacks below use `??`, so an
  // empty string in a face is kept and does not switch to the seat's name.
  const f = props.face;
  // A seat without a face draws the person avatar of the seat's own name.
  const avatar = (
    <PersonAvatar
      seed={f?.userId ?? props.name}
      name={f?.name ?? props.name}
      style={AvatarStyle.fromWire(f?.style ?? '')}
      photo={f?.photoUrl ?? ''}
      size={40}
    />
  );
  return <MasaPortrait portrait={props.portrait} size={40} fallback={avatar} />;
}

/** The end card: "Table ended", the played time, the heroes and OK. */
export function MasaOverCard(props: {
  readonly state: MasaState;
  /**
   * Read by seat index, so it must run in the same order as `state.seats`.
   */
  readonly faces: readonly MasaFace[];
  readonly playedMs: number;
  readonly onClose: () => void;
}) {
  const t = masaTableViewTexts(useL10n());
  const { state } = props;
  // Null leaves out the line with the played time altogether.
  const time = masaPlayedTime(props.playedMs);
  // The index is attached before filtering because colours, faces and data keys go by the original
  // seat. With lead 0 and an empty id at seat 2 of four, seats 1 and 3 remain and still read
  // `faces[1]` and `faces[3]`.
  const heroes = state.seats.map((s, i) => ({ s, i })).filter(({ s, i }) => i !== state.lead && s.id !== '');
  return (
    <MasaSheetFrame>
      <div className="masa-over" data-key="masa-over">
        <h2 className="masa-over-title">{t.tableEnded}</h2>
        {time !== null && (
          <div className="masa-over-time" data-key="masa-over-time">
            {t.played(time.h, time.m)}
          </div>
        )}
        <div className="masa-over-heroes" data-key="masa-over-heroes">
          {heroes.map(({ s, i }) => (
            <span key={i} className="masa-over-hero" data-key={`masa-over-hero-${i}`}>
              <span
                className="masa-over-ring"
                style={{ boxShadow: `inset 0 0 0 2.5px ${masaCss(masaSeatColorAt(i, state.lead))}` }}
              >
                <HeroPicture portrait={s.portrait ?? s.id} face={props.faces[i]} name={s.name} />
              </span>
              <span className="masa-over-name" dir="auto">
                {s.name}
              </span>
              <span className="masa-over-level">{t.level(s.level)}</span>
            </span>
          ))}
        </div>
        <MasaBigButton label={t.ok} action={props.onClose} dataKey="masa-over-ok" />
      </div>
    </MasaSheetFrame>
  );
}
