// The narrator's running script of one built-in adventure: header, summary before the start, one
// card per step with its rows and tags, the ending, and a way to another adventure. It follows the
// live table; every tap leaves through one of its six callbacks.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type MasaGuideCheck,
  type MasaGuideReward,
  masaFightLine,
  masaGuideMarks,
  masaGuideOf,
} from '../domain/masa_adventure_guide';
import type { MasaGuideCallbacks } from '../domain/masa_adventure_moves';
import type { MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { type MasaGuideTexts, masaGuideText, masaGuideTexts } from '../l10n/masa_guide_texts';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import { MasaWareIcon } from './masa_ware_icons';
import './masa_adventure.css';

export interface MasaGuideTag {
  /** Tells tags apart where their keys repeat: a step's fight tags share one key. */
  readonly id: string;
  readonly icon: string;
  readonly key: string;
  readonly onTap: (() => void) | null;
  readonly text: string;
}

export interface MasaGuideCardProps {
  readonly number: string | null;
  readonly title: string;
  readonly text: string;
  readonly leadIn?: string;
  /** (label key, text) pairs, shown only while open. */
  readonly rows: readonly (readonly [string, string])[];
  readonly tags: readonly MasaGuideTag[];
  readonly open: boolean;
  readonly done: boolean;
  readonly onTap: () => void;
  readonly onOpen?: () => void;
  readonly openKey?: string;
  readonly dataKey: string;
  readonly anchor?: (el: HTMLElement | null) => void;
}

export function MasaGuideCard(props: MasaGuideCardProps) {
  const l10n = useL10n();
  const t = masaGuideTexts(l10n);
  const badge: ReactNode = props.done ? (
    <MasaWareIcon name="check" size={16} />
  ) : props.number === null ? (
    <MasaWareIcon name="flag" size={16} />
  ) : (
    props.number
  );
  return (
    <article
      ref={props.anchor}
      className="masa-guide-card"
      data-key={props.dataKey}
      data-open={props.open ? 'true' : 'false'}
      data-done={props.done ? 'true' : undefined}
    >
      <span className="masa-guide-badge" data-done={props.done ? 'true' : undefined} aria-hidden="true">
        {badge}
      </span>
      <div className="masa-guide-middle">
        {props.open ? (
          <h3 className="masa-guide-title">{props.title}</h3>
        ) : (
          <h3 className="masa-guide-title">
            <button type="button" className="masa-guide-toggle" aria-expanded={false} onClick={props.onTap}>
              {props.title}
            </button>
          </h3>
        )}
        <p className="masa-guide-text">
          {props.leadIn !== undefined && props.leadIn !== '' && <b>{props.leadIn}: </b>}
          {props.text}
        </p>
        {props.open &&
          props.rows.map(([label, text]) => (
            <p key={label} className="masa-guide-row" data-key={`masa-adventure-row-${label}`}>
              <span className="masa-guide-row-label">{`${l10n.masaAdvLabel(label)}  `}</span>
              {text}
            </p>
          ))}
        {props.tags.length > 0 && (
          <div className="masa-guide-tags">
            {props.tags.map((tag) =>
              tag.onTap === null ? (
                <span key={tag.id} className="masa-guide-tag" data-key={tag.key}>
                  <MasaWareIcon name={tag.icon} size={16} />
                  {tag.text}
                </span>
              ) : (
                <button
                  key={tag.id}
                  type="button"
                  className="masa-guide-tag"
                  data-key={tag.key}
                  onClick={tag.onTap}
                >
                  <MasaWareIcon name={tag.icon} size={16} />
                  {tag.text}
                </button>
              ),
            )}
          </div>
        )}
      </div>
      {props.open && props.onOpen !== undefined && (
        <button type="button" className="masa-guide-open" data-key={props.openKey} onClick={props.onOpen}>
          {t.open}
        </button>
      )}
    </article>
  );
}

function difficultyLabel(t: MasaGuideTexts, word: string): string {
  return Object.hasOwn(t.difficulty, word) ? t.difficulty[word] : word;
}

function rewardText(l10n: AppLocalizations, t: MasaGuideTexts, r: MasaGuideReward): string {
  const name = MasaTerms.masaItem(l10n, r.item);
  return r.count < 2 ? name : t.times(name, r.count);
}

export interface MasaAdventureGuideProps {
  readonly id: string;
  readonly state: MasaState;
  readonly callbacks: MasaGuideCallbacks;
}

export function MasaAdventureGuide(props: MasaAdventureGuideProps) {
  const l10n = useL10n();
  const t = masaGuideTexts(l10n);
  const { id, state, callbacks } = props;
  const [chosen, setChosen] = useState<number | null>(null);
  const anchor = useRef<HTMLElement | null>(null);
  const guide = masaGuideOf(id);
  const k = MasaTerms.key(id);
  const listed = state.adventures.find((a) => a.id === id) ?? null;

  // Once, after the first frame: the open card is scrolled up just enough to show its bottom.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const card = anchor.current;
      const view = card?.closest('.masa-sheet-content');
      if (!card || !view) {
        return;
      }
      const below = card.getBoundingClientRect().bottom - view.getBoundingClientRect().bottom;
      if (below > 0) {
        view.scrollTop += below;
      }
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const header = (
    <div className="masa-guide-head">
      <MasaSheetTitle text={MasaTerms.masaAdventure(l10n, id)} />
      {listed !== null && <span className="masa-guide-level">{t.levelHours(listed.level)}</span>}
    </div>
  );
  const other = (
    <button
      type="button"
      className="masa-guide-other"
      data-key="masa-adventure-other"
      onClick={callbacks.other}
    >
      <MasaWareIcon name="swap_horiz" size={20} />
      {t.another}
    </button>
  );
  if (guide === null) {
    return (
      <MasaSheetFrame>
        <div className="masa-guide">
          {header}
          {other}
        </div>
      </MasaSheetFrame>
    );
  }
  const marks = masaGuideMarks(state, id, guide.steps.length, chosen);
  const fights = listed?.fights ?? [];
  const monster = (m: string) => MasaTerms.masaMonster(l10n, m);
  const setAnchor = (el: HTMLElement | null) => {
    anchor.current = el;
  };
  return (
    <MasaSheetFrame>
      <div className="masa-guide">
        {header}
        {marks.current === 0 && <p className="masa-guide-summary">{l10n.masaAdvSummary(k)}</p>}
        {guide.steps.map((s, index) => {
          const n = index + 1;
          const sk = `${k}_${n}`;
          const title = l10n.masaAdvStep(sk);
          const open = marks.isOpen(n);
          const rows: [string, string][] = [
            ['goal', l10n.masaAdvGoal(sk)],
            ['info', l10n.masaAdvInfo(sk)],
            ['alt', l10n.masaAdvAlt(sk)],
            ['next', l10n.masaAdvNext(sk)],
          ];
          if (s.result) {
            rows.push(['result', masaGuideText(t.result, sk)]);
          }
          const tags: MasaGuideTag[] = s.checks.map((c: MasaGuideCheck, i) => ({
            id: `check-${i}`,
            icon: 'casino',
            key: `masa-adventure-check-${n}-${i}`,
            text: `${MasaTerms.masaSkill(l10n, c.skill)} · ${l10n.masaDcName(String(c.dc))}`,
            onTap: () => callbacks.check(c, l10n.masaAdvWhy(`${sk}_${i + 1}`)),
          }));
          fights.forEach((f, j) => {
            if (f.scene !== n) {
              return;
            }
            const line = masaFightLine(state, id, j, monster, t.times);
            tags.push({
              id: `fight-${j}`,
              icon: 'pets',
              key: `masa-adventure-fight-${n}`,
              text:
                line === ''
                  ? difficultyLabel(t, f.difficulty)
                  : `${difficultyLabel(t, f.difficulty)} · ${line}`,
              onTap: line === '' ? null : () => callbacks.fight(j, title, line),
            });
          });
          s.rewards.forEach((r, i) => {
            tags.push({
              id: `reward-${i}`,
              icon: 'backpack',
              key: `masa-adventure-reward-${n}`,
              text: rewardText(l10n, t, r),
              onTap: () => callbacks.reward(r),
            });
          });
          return (
            <MasaGuideCard
              key={n}
              number={String(n)}
              title={title}
              text={l10n.masaAdvRead(sk)}
              rows={rows}
              tags={tags}
              open={open}
              done={marks.isDone(n)}
              onTap={() => setChosen(n)}
              onOpen={() => callbacks.step(n, title, s.image)}
              openKey={`masa-adventure-open-${n}`}
              dataKey={open ? 'masa-adventure-open-card' : `masa-adventure-step-${n - 1}`}
              anchor={open ? setAnchor : undefined}
            />
          );
        })}
        <MasaGuideCard
          number={null}
          title={t.ending}
          text={l10n.masaAdvEndRead(k)}
          leadIn={guide.endIf ? masaGuideText(t.leadIn, k) : undefined}
          rows={guide.endChoice ? [['choice', masaGuideText(t.choice, k)]] : []}
          tags={
            guide.levelUp
              ? [
                  {
                    id: 'level',
                    icon: 'military_tech',
                    key: 'masa-adventure-level',
                    text: l10n.masaDmTool('level'),
                    onTap: callbacks.level,
                  },
                ]
              : []
          }
          open={marks.isOpen(marks.end)}
          done={false}
          onTap={() => setChosen(marks.end)}
          dataKey={marks.isOpen(marks.end) ? 'masa-adventure-open-card' : 'masa-adventure-end'}
          anchor={marks.isOpen(marks.end) ? setAnchor : undefined}
        />
        {other}
      </div>
    </MasaSheetFrame>
  );
}

/** The confirmation before a guide fight starts; cancel closes only this sheet. */
export function MasaAdventureFightSheet(props: {
  readonly title: string;
  readonly line: string;
  readonly onStart: () => void;
  readonly onClose: () => void;
}) {
  const t = masaGuideTexts(useL10n());
  return (
    <MasaSheetFrame>
      <div className="masa-adv-fight">
        <MasaSheetTitle text={props.title} />
        <p className="masa-adv-fight-line">
          <span className="masa-adv-fight-icon">
            <MasaWareIcon name="pets" size={20} />
          </span>
          {props.line}
        </p>
        <div className="masa-confirm-row">
          <button type="button" className="masa-confirm-cancel" onClick={props.onClose}>
            {t.cancel}
          </button>
          <MasaBigButton
            label={t.addToFight}
            dataKey="masa-adventure-fight-start"
            action={() => {
              props.onClose();
              props.onStart();
            }}
          />
        </div>
      </div>
    </MasaSheetFrame>
  );
}
