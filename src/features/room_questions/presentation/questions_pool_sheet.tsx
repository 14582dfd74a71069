// The pool sheet, the host side's desk for a room's questions: the waiting written questions, the
// raised hands of people who ask aloud, and the questions dealt with. The host and the moderators
// put questions on the floor and curate them; the selection and its bar are offered to whoever
// has the sheet open, and the server answers for the rest. Long tabs render only the rows near the
// screen, and a row redraws only when its own question changed.

import { memo, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { CloseGlyphIcon, MergeIcon } from '../../../core/ui/icons/question_icons';
import { VirtualList } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { KindSheetFrame, kindPersonRow, kindQuestionTarget, kindSheetHead } from '../../room_kind';
import type { RoomParticipant } from '../../room_live';
import type { RoomQuestion } from '../domain/room_question';
import { answeredOrder, firstAskersFirst, handsOrder, writtenOrder } from './pool_rules';
import {
  _guarded,
  _statusLabel,
  participantsOf,
  type QuestionSheetProps,
  showQuestionSheet,
  statusIcon,
  useQuestionFeedback,
  useRoomState,
} from './question_sheet_parts';
import type { QuestionRoom } from './question_room';
import { roomQuestionsControllerProvider } from './room_questions_controller';
import { Chip } from './ask_question_sheet';
import { askerLine, chooseMenu, PoolRow, type RowMenu } from './pool_row';

/**
 * Watches two sources, the room's question queue and the live room state, and on each render
 * derives the sorted lists, the floor's question and the viewer's rights from them. Only the open
 * tab, the sort choice and the selected ids are kept as state of its own. Queue changes go through
 * the controller inside `guarded`, which shows a refusal, while floor changes go through the
 * `room` object. Rows get their callbacks from `useStableRowActions`, so a new render of the sheet
 * does not by itself hand them new functions. The selection lives across renders and must be
 * emptied when a tab is pressed or a bulk action ends.
 */
export type PoolTab = 'written' | 'voice' | 'answered';

/**
 * The order in which the tab buttons are drawn.
 */
const TABS: readonly PoolTab[] = ['written', 'voice', 'answered'];
/** A written row is about this tall before it is measured; an answered one about this. */
const POOL_ROW_ESTIMATE = 96;
const DONE_ROW_ESTIMATE = 72;

/** The row actions, as the pool sheet's latest render sees them. */
interface RowActions {
  readonly toggle: (id: string) => void;
  readonly menu: (q: RoomQuestion) => void;
  readonly ask: (q: RoomQuestion) => void;
}

/** Actions that keep their identity across renders and call the latest ones, so rows can skip redraws. */
function useStableRowActions(latest: RowActions): RowActions {
  const ref = useRef(latest);
  // Replaced on each render, so a press uses the current `floorId` and rights. Without it the
  // wrappers below would stay tied to the first render, when the room may not have loaded yet.
  ref.current = latest;
  // The initializer runs once and React keeps the state for the component's life, so the object
  // and its three functions stay the same. They look into `ref.current` only when called, not when
  // created.
  const [stable] = useState<RowActions>(() => ({
    toggle: (id) => ref.current.toggle(id),
    menu: (q) => ref.current.menu(q),
    ask: (q) => ref.current.ask(q),
  }));
  return stable;
}

/** Opens the sheet for the signed-in account; returns when it closes, at once when signed out. */
export function showQuestionsPoolSheet(room: QuestionRoom): Promise<void> {
  return showQuestionSheet(room, PoolSheetBody, 'question-pool-sheet-route');
}

/**
 * Splits into lists, handlers and markup. The three lists are worked out on each render whichever
 * tab is open, because the tab labels show their counts.
 */
function PoolSheetBody(props: QuestionSheetProps) {
  const { room } = props;
  const l10n = useL10n();
  const container = useRead();
  const feedback = useQuestionFeedback();
  const queue = useWatch(roomQuestionsControllerProvider(room.roomId));
  const state = useRoomState(room);
  const [tab, setTab] = useState<PoolTab>('written');
  const [mostWanted, setMostWanted] = useState(false);
  // Ids in the order they were picked, without duplicates, as `toggle` is the only place that adds
  // one. The order matters because the merge sends it on as it is.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const box = useRef<HTMLDivElement>(null);
  // Looks the controller up at the moment of an action, so handlers do not hold on to an earlier
  // one.
  const controller = () => container.read(roomQuestionsControllerProvider(room.roomId).notifier);

  const participants = participantsOf(state);
  // Compared with the row ids to decide which row is marked as on the floor, and in `ask` whether
  // a press ends the question or puts it up.
  const floorId = state?.kindState?.question?.id ?? '';
  const written = writtenOrder(queue.pending, mostWanted);
  const answered = answeredOrder(queue.done);
  // Until the room has loaded there are no settings, and the rule then answers true.
  const firstAskers = firstAskersFirst(state?.kindSettings ?? null);
  const hands = handsOrder(state?.raisedHands ?? [], firstAskers);
  const selecting = selection.length > 0;
  const me = state === null ? undefined : participants.get(state.localId);
  // Before the room has loaded `me` is undefined, so this is false and the floor controls stay
  // away until the role is known.
  const moderates = me?.role === 'host' || me?.role === 'moderator';
  // Gives plain text, which `memo` compares by value; passing the participants map to the rows
  // instead would redraw them whenever the map is replaced.
  const target = (q: RoomQuestion) => kindQuestionTarget(l10n, q.to, participants);
  const guarded = (action: () => Promise<void>) => _guarded(room, feedback, action);

  const toggle = (id: string) =>
    setSelection((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  const done = () => guarded(() => room.questionDone(feedback));

  // Carries out the entry chosen in a row's menu. The queue entries go through `guarded`; the
  // microphone goes to the room, which runs its floor actions with its own feedback.
  const menu = async (q: RoomQuestion, entry: RowMenu) => {
    switch (entry) {
      case 'mic': {
        // Read now, not as last drawn: the asker may have left meanwhile.
        const asker = participantsOf(asyncValueOrNull(room.ref.read(room.state))).get(q.userId);
        // If the asker is no longer in the room, the choice ends here without a message. Otherwise
        // the floor is given with the question's own addressee.
        if (asker !== undefined) {
          await room.giveVoice(feedback, asker, q.to);
        }
        return;
      }
      case 'discussed':
        // The controller takes a list here, shared with the selection bar, so the single id is
        // wrapped.
        return guarded(() => controller().discussed([q.id]));
      case 'bottom':
        // The flag picks the end of the queue: false sends the question to the bottom, true to the
        // top.
        return guarded(() => controller().order(q.id, false));
      case 'top':
        return guarded(() => controller().order(q.id, true));
      case 'split':
        return guarded(() => controller().split(q.id));
      case 'hide':
        return guarded(() => controller().hide(q.id, true));
    }
  };

  // Runs one action over the selected ids, then empties the selection. `guarded` swallows a
  // `Failure` after showing it, so the selection is cleared after a refusal too; any other error
  // passes on and skips the clearing.
  const bulk = async (action: (ids: readonly string[]) => Promise<void>) => {
    const ids = [...selection];
    await guarded(() => action(ids));
    // The sheet may have been closed while the action was waiting for its answer.
    if (feedback.isMounted()) {
      setSelection([]);
    }
  };

  const actions = useStableRowActions({
    toggle,
    menu: (q) =>
      void chooseMenu(room, l10n, q).then((entry) => {
        // Null means nothing was chosen. The sheet can also close while the menu is open, and then
        // the choice is dropped.
        if (entry !== null && feedback.isMounted()) {
          // This `menu` belongs to the render in which the menu was opened, so what it closed over
          // can be old by now; that is why its microphone case reads the room afresh.
          void menu(q, entry);
        }
      }),
    // With q1 on the floor, pressing q1 ends it and pressing q2 calls `askNow` for q2. `done` has
    // a guard of its own, so its `Failure` is shown once and the outer guard sees a normal finish.
    ask: (q) => void guarded(() => (q.id === floorId ? done() : controller().askNow(q.id))),
  });

  // Typing this by `PoolTab` makes the compiler ask for a label when a tab is added.
  const counts: Record<PoolTab, string> = {
    written: l10n.poolTabWritten(written.length),
    voice: l10n.poolTabSpoken(hands.length),
    answered: l10n.poolTabAnswered(answered.length),
  };

  return (
    <KindSheetFrame
      title={l10n.poolTitle}
      dataKey="question-pool-sheet"
      list={
        // The frame's list box, with a ref: the long tabs' rows scroll with it.
        <div ref={box} className="rk-sheet-list">
          <div className="rq-tabs" data-key="pool-tabs" role="tablist">
            {TABS.map((t) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === t}
                className={`rq-tab qorta-text-label-large${tab === t ? ' rq-tab-selected' : ''}`}
                data-key={`pool-tab-${t}`}
                onClick={() => {
                  setTab(t);
                  // The bar is drawn whenever something is selected, on whichever tab, so without
                  // this it would stay and act on written questions that are out of sight.
                  // Pressing the tab already open clears the selection as well.
                  setSelection([]);
                }}
              >
                <span className="rq-tab-label">{counts[t]}</span>
              </button>
            ))}
          </div>
          {tab === 'written' ? (
            <div className="rq-chips rq-sort">
              <Chip selected={!mostWanted} dataKey="pool-sort-order" onPress={() => setMostWanted(false)}>
                {l10n.poolInOrder}
              </Chip>
              <Chip selected={mostWanted} dataKey="pool-sort-wanted" onPress={() => setMostWanted(true)}>
                {l10n.poolMostWanted}
              </Chip>
            </div>
          ) : null}
          <div className="rq-sheet-body">
            {tab === 'written' ? (
              written.length === 0 ? (
                <Empty text={l10n.poolNoQuestions} />
              ) : (
                <VirtualList
                  scrollParent={box}
                  estimatedHeight={POOL_ROW_ESTIMATE}
                  rows={written.map((q) => ({
                    key: q.id,
                    // Called by the list for the rows it draws. The props besides the question are
                    // text, booleans and the stable callbacks, which compare equal while nothing
                    // about the row changes. `selecting` is shared, so the first pick and the last
                    // removal change the drawn rows together. Without moderating rights `onAsk` is
                    // null.
                    render: () => (
                      <PoolRow
                        question={q}
                        targetLabel={target(q)}
                        selecting={selecting}
                        selected={selection.includes(q.id)}
                        now={q.id === floorId}
                        onToggle={actions.toggle}
                        onMenu={actions.menu}
                        onAsk={moderates ? actions.ask : null}
                      />
                    ),
                  }))}
                />
              )
            ) : null}
            {tab === 'voice' ? (
              hands.length === 0 ? (
                <Empty text={l10n.poolNoHands} />
              ) : (
                <>
                  {firstAskers ? kindSheetHead(l10n.poolFirstAskersFirst) : null}
                  {hands.map((p, i) =>
                    kindPersonRow(
                      p,
                      `pool-hand-${p.id}`,
                      moderates ? (
                        <button
                          type="button"
                          className="rk-tonal-button"
                          data-key={`pool-voice-${p.id}`}
                          onClick={() => void room.giveVoice(feedback, p, '')}
                        >
                          {l10n.poolGiveFloor}
                        </button>
                      ) : null,
                      { sub: handLine(l10n, p, i + 1), warn: p.kindAsks >= 1 },
                    ),
                  )}
                </>
              )
            ) : null}
            {tab === 'answered' ? (
              answered.length === 0 ? (
                <Empty text={l10n.poolNothingAnswered} />
              ) : (
                <VirtualList
                  scrollParent={box}
                  estimatedHeight={DONE_ROW_ESTIMATE}
                  rows={answered.map((q) => ({
                    key: q.id,
                    // The question and a ready-made label are the only props, so `memo` can skip
                    // this row when both are unchanged.
                    render: () => <DoneRow question={q} targetLabel={target(q)} />,
                  }))}
                />
              )
            ) : null}
          </div>
          {selecting ? (
            <div className="rq-selection-bar" data-key="pool-selection">
              <span className="rq-selection-count qorta-text-label-large">
                {l10n.poolSelected(selection.length)}
              </span>
              <button
                type="button"
                className="rq-text-button"
                data-key="pool-merge"
                disabled={selection.length < 2}
                onClick={() => void bulk((ids) => controller().merge(ids))}
              >
                <MergeIcon size={18} />
                {l10n.poolMerge}
              </button>
              <button
                type="button"
                className="rq-text-button"
                data-key="pool-discussed"
                onClick={() => void bulk((ids) => controller().discussed(ids))}
              >
                {l10n.poolDiscussed}
              </button>
              <button
                type="button"
                className="rq-text-button"
                data-key="pool-hide"
                onClick={() =>
                  void bulk(async (ids) => {
                    // Hides one at a time, in picked order. A refusal throws out of the loop into
                    // the guard in `bulk`: with a, b, c picked and b refused, a stays hidden, b's
                    // failure is shown, c is not sent and the selection is cleared.
                    for (const id of ids) {
                      await controller().hide(id, true);
                    }
                  })
                }
              >
                {l10n.poolHide}
              </button>
              <button
                type="button"
                className="rq-icon-button"
                data-key="pool-selection-cancel"
                aria-label={l10n.poolCancel}
                title={l10n.poolCancel}
                onClick={() => setSelection([])}
              >
                <CloseGlyphIcon size={20} />
              </button>
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The hands tab's sub line: the place in line, then which question of theirs it would be. */
export function handLine(l10n: AppLocalizations, p: RoomParticipant, place: number): string {
  // `kindAsks` counts the questions already asked, so the next one is one higher: 0 gives the
  // first-question text and 2 gives question 3.
  const question = p.kindAsks === 0 ? l10n.poolHandFirstQuestion : l10n.poolHandQuestion(p.kindAsks + 1);
  // `place` is the position in the list as sorted, starting at 1, not the order of raising. With
  // first askers ahead, someone who raised first but has asked twice can read "#3 in line ·
  // question #3".
  return `${l10n.poolHandPlace(place)} · ${question}`;
}

/** A question dealt with: its status, text and the line of asker, target and status. */
const DoneRow = memo(function DoneRow(props: {
  readonly question: RoomQuestion;
  /**
   * Prepared by the sheet, so the row needs no access to the participants.
   */
  readonly targetLabel: string;
}) {
  const { question: q } = props;
  const l10n = useL10n();
  // The question text and the asker's name can hold direction control characters. The sub line is
  // neutralized as a whole, after joining, so that a name cannot reorder the target and status
  // that follow it.
  return (
    <div className="rq-row" data-key={`pool-done-${q.id}`}>
      <span className="rq-row-leading">{statusIcon(q.status)}</span>
      <span className="rq-row-text">
        <span className="rq-row-title qorta-text-body-large" dir="auto">
          {neutralizeBidi(q.text)}
        </span>
        <span className="rq-row-sub qorta-text-body-medium" dir="auto">
          {neutralizeBidi(`${askerLine(q)} · ${props.targetLabel} · ${_statusLabel(l10n, q.status)}`)}
        </span>
      </span>
    </div>
  );
});

/**
 * Stands in for a tab's list when it has no rows; the caller picks the text for that tab.
 */
function Empty(props: { readonly text: string }) {
  return <p className="rq-empty qorta-text-body-medium">{props.text}</p>;
}
