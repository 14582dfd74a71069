// The ask sheet: a person in a live room writes a question for the queue, supports the waiting
// ones with a +1, and follows and withdraws their own. Bound to the account it was opened for.

import { type ReactNode, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { DoneIcon, EditIcon, InfoIcon, PlusGlyphIcon, SendIcon } from '../../../core/ui/icons/question_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { KindSheetFrame, kindQuestionTarget, kindSheetHead } from '../../room_kind';
import type { RoomParticipant } from '../../room_live';
import type { RoomQuestion } from '../domain/room_question';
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

/** In code points, as the counter and the server count; a field's maxLength would count UTF-16 units. */
export const QUESTION_MAX_LENGTH = 200;

/** The text cut to its first `max` code points. */
export function limitCodePoints(text: string, max: number): string {
  // Spreading walks the string by code point, so an emoji stored as two UTF-16 units counts once
  // and is never cut in half, as slicing the string itself could do. Text that fits is returned
  // unchanged.
  const points = [...text];
  return points.length > max ? points.slice(0, max).join('') : text;
}

/** Most +1s first; equal counts keep the queue's order by id. */
export function byPlus(questions: readonly RoomQuestion[]): RoomQuestion[] {
  // Sorts a copy, because sort works in place and the list passed in belongs to the caller. For
  // example, a with 1 and b with 4 gives b, a; with equal plusses the smaller id comes first, so
  // rows don't swap places between redraws.
  return [...questions].sort((a, b) => b.plus - a.plus || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** People on stage a question may be put to: not those on stage to ask. */
export function questionTargets(participants: Iterable<RoomParticipant>): RoomParticipant[] {
  // Keeps the order of the participants, which becomes the order of the chips. Someone with no
  // side at all passes the second test, as a host does.
  return [...participants].filter((p) => p.rank >= 1 && p.kindSide !== 'asker');
}

/** Opens the sheet for the signed-in account; returns when it closes, at once when signed out. */
export function showAskQuestionSheet(room: QuestionRoom): Promise<void> {
  return showQuestionSheet(room, AskSheetBody, 'question-ask-sheet-route');
}

/**
 * Draws one of two views from the live queue: the composer, or the waiting list with a button that
 * leads to the composer. The account's own questions follow below either one. Every change goes
 * through the controller, and the watched queue brings the result back into the next render.
 */
function AskSheetBody(props: QuestionSheetProps) {
  const { room, handle } = props;
  const l10n = useL10n();
  const container = useRead();
  const feedback = useQuestionFeedback();
  const queue = useWatch(roomQuestionsControllerProvider(room.roomId));
  const participants = participantsOf(useRoomState(room));
  // Looks up the notifier at the moment of use, so a handler that runs later works with the one
  // the container holds then, not one captured by an earlier render.
  const controller = () => container.read(roomQuestionsControllerProvider(room.roomId).notifier);
  // Set by the "new" button and not reset while the sheet lives, so an opened composer stays until
  // the sheet closes.
  const [composing, setComposing] = useState(false);
  // Null until the first loaded queue has been seen, then a fixed yes or no on whether the
  // composer opens by itself.
  const [autoCompose, setAutoCompose] = useState<boolean | null>(null);
  const [text, setText] = useState('');
  // The chosen person's id; the empty string means everyone.
  const [target, setTarget] = useState('');
  const [sending, setSending] = useState(false);

  // Setting state during render makes React render again at once, before the wrong view is
  // painted. The null check lets this run a single time; without it the render would loop. Because
  // the answer is then kept, withdrawing the last question later does not throw the composer open.
  if (queue.loaded && autoCompose === null) {
    setAutoCompose(queue.pending.length === 0 && queue.mine.length === 0);
  }
  const snapshot = queue.snapshot;
  // False until the queue has loaded, so neither the "new" button nor the self-opened composer
  // appears on a state that is not known yet.
  const pool = queue.loaded && snapshot.pool;
  const waiting = byPlus(queue.pending);
  const own = queue.mine;
  // A limit below 1 means there is none: 3 used of 0 is not at the limit, 3 used of 3 is.
  const atLimit = snapshot.limit >= 1 && snapshot.used >= snapshot.limit;
  // The pool and limit conditions apply just to the composer that opened by itself. One opened by
  // hand stays on screen with its text when the pool closes or the limit is reached meanwhile.
  const composerShown = composing || (autoCompose === true && pool && !atLimit);
  const targets = questionTargets(participants.values());
  const targetLabel = (q: RoomQuestion) => kindQuestionTarget(l10n, q.to, participants);

  // Disables the button first, then posts and waits. A failure leaves the sheet open with the text
  // in place, and success closes it. The text and target are those of the render whose button was
  // pressed.
  const send = async () => {
    // Set before the await, so a second press cannot post the same question again while the first
    // is on its way.
    setSending(true);
    try {
      await controller().ask(text.trim(), target);
    } catch (e) {
      // Only a Failure can be put into words for the person; any other error is a programming
      // fault and is passed on instead of being shown as a refusal.
      if (!(e instanceof Failure)) {
        throw e;
      }
      // The sheet may have gone during the wait, for instance after an account change, and then
      // there is no button to enable and no message to show.
      if (feedback.isMounted()) {
        setSending(false);
        feedback.messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'question-send-failure' });
      }
      return;
    }
    // Closes before showing the message, which has to appear over the room and outlast the sheet.
    // sending stays true, so the button cannot be pressed again while the sheet goes away. If the
    // sheet is already gone, neither step runs.
    if (feedback.isMounted()) {
      handle.close();
      feedback.messenger.showSnackBar({ message: l10n.questionSent, dataKey: 'question-sent' });
    }
  };

  return (
    <KindSheetFrame title={l10n.questionAskTitle} dataKey="question-ask-sheet">
      <div className="rq-sheet-body">
        {queue.loaded && !snapshot.pool ? (
          <p className="rk-sheet-note qorta-text-body-medium" data-key="question-pool-closed">
            {l10n.questionPoolClosedLine}
          </p>
        ) : null}
        {atLimit ? (
          <div className="rq-info qorta-text-body-medium" data-key="question-limit" role="status">
            <InfoIcon size={20} />
            <span>{l10n.questionLimitPanel(snapshot.used, snapshot.limit)}</span>
          </div>
        ) : null}
        {composerShown ? (
          <div className="rq-composer">
            <textarea
              className="rq-field qorta-text-body-large"
              data-key="question-text"
              aria-label={l10n.questionFieldHint}
              placeholder={l10n.questionFieldHint}
              dir="auto"
              rows={2}
              enterKeyHint="done"
              // biome-ignore lint/a11y/noAutofocus: the composer opens to be written in
              autoFocus
              value={text}
              onChange={(e) => setText(limitCodePoints(e.target.value, QUESTION_MAX_LENGTH))}
            />
            <span className="rq-counter qorta-text-body-small" aria-hidden="true">
              {`${[...text].length}/${QUESTION_MAX_LENGTH}`}
            </span>
            {targets.length > 0 ? (
              <fieldset className="rq-chips" aria-label={l10n.questionToLabel}>
                <span className="rq-chips-label qorta-text-label-large">{l10n.questionToLabel}</span>
                <Chip selected={target === ''} dataKey="question-to-everyone" onPress={() => setTarget('')}>
                  {l10n.questionToEveryone}
                </Chip>
                {targets.map((p) => (
                  <Chip
                    key={p.id}
                    selected={target === p.id}
                    dataKey={`question-to-${p.id}`}
                    onPress={() => setTarget(p.id)}
                  >
                    {neutralizeBidi(p.name)}
                  </Chip>
                ))}
              </fieldset>
            ) : null}
            <button
              type="button"
              className="rk-filled-button rq-send"
              data-key="question-send"
              disabled={sending || text.trim() === ''}
              onClick={() => void send()}
            >
              <SendIcon size={18} />
              {l10n.questionSend}
            </button>
          </div>
        ) : (
          <>
            {waiting.length > 0 ? kindSheetHead(l10n.questionWaitingHead) : null}
            {waiting.map((q) => (
              <PendingRow
                key={q.id}
                question={q}
                targetLabel={targetLabel(q)}
                onPlus={
                  q.mine
                    ? null
                    : () => void _guarded(room, feedback, () => controller().plus(q.id, !q.plussed))
                }
              />
            ))}
            {pool ? (
              <button
                type="button"
                className="rk-tonal-button rq-new"
                data-key="question-new"
                disabled={atLimit}
                onClick={() => setComposing(true)}
              >
                <EditIcon size={18} />
                {l10n.questionWriteNew}
              </button>
            ) : null}
            {waiting.length > 0 ? (
              <p className="rk-sheet-note qorta-text-body-small">{l10n.questionSimilarHint}</p>
            ) : null}
          </>
        )}
        {own.length > 0 ? (
          <>
            {kindSheetHead(
              snapshot.limit < 1
                ? l10n.questionMineHead
                : l10n.questionMineHeadCount(snapshot.used, snapshot.limit),
            )}
            {own.map((q) => {
              // The place follows the +1 order shown in the waiting list, counted from 1. A
              // question not in that list gives -1 + 1 = 0, which the check below takes as no
              // place.
              const place = waiting.findIndex((w) => w.id === q.id) + 1;
              const parts = [targetLabel(q), _statusLabel(l10n, q.status)];
              // With five waiting and this one at index 1, the line ends in "2/5". Questions
              // already asked, hidden or otherwise settled show their status alone.
              if (q.status === 'pending' && place > 0) {
                parts.push(`${place}/${waiting.length}`);
              }
              // The sub line is neutralized after joining because it can contain a person's name,
              // whose direction controls could otherwise reorder the status and place beside it.
              // Withdraw is offered only while the question is pending; after that the status icon
              // takes its spot.
              return (
                <div key={q.id} className="rq-row" data-key={`question-mine-${q.id}`}>
                  <span className="rq-row-text">
                    <span className="rq-row-title qorta-text-body-large" dir="auto">
                      {neutralizeBidi(q.text)}
                    </span>
                    <span className="rq-row-sub qorta-text-body-medium" dir="auto">
                      {neutralizeBidi(parts.join(' · '))}
                    </span>
                  </span>
                  {q.status === 'pending' ? (
                    <button
                      type="button"
                      className="rq-text-button"
                      data-key={`question-withdraw-${q.id}`}
                      onClick={() => void _guarded(room, feedback, () => controller().withdraw(q.id))}
                    >
                      {l10n.questionWithdraw}
                    </button>
                  ) : (
                    <span
                      className={`rq-status-icon${q.status === 'hidden' ? ' rq-error' : ''}`}
                      data-key={`question-status-${q.id}`}
                      data-status={q.status}
                    >
                      {statusIcon(q.status)}
                    </span>
                  )}
                </div>
              );
            })}
            <p className="rk-sheet-note qorta-text-body-small">{l10n.questionStatusNote}</p>
          </>
        ) : null}
      </div>
    </KindSheetFrame>
  );
}

/**
 * A toggle button with no state of its own. The parent compares each chip with the one chosen
 * target, which is what keeps a single chip selected. The text direction is worked out per chip,
 * so a right-to-left name reads properly beside left-to-right ones.
 */
export function Chip(props: {
  readonly selected: boolean;
  readonly dataKey: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`rq-chip qorta-text-label-large${props.selected ? ' rq-chip-selected' : ''}`}
      data-key={props.dataKey}
      aria-pressed={props.selected}
      onClick={props.onPress}
    >
      <span dir="auto">{props.children}</span>
    </button>
  );
}

/**
 * One waiting question with its asker, target and +1 button. The row only reports the press; the
 * count and mark change when the queue delivers the question anew.
 */
function PendingRow(props: {
  readonly question: RoomQuestion;
  readonly targetLabel: string;
  /**
   * Null for the account's own question, which disables the button, since nobody supports their
   * own.
   */
  readonly onPlus: (() => void) | null;
}) {
  const { question: q } = props;
  const l10n = useL10n();
  // An own question looks supported, with the tick and the fill, although aria-pressed reports
  // only a real +1.
  const filled = q.plussed || q.mine;
  // Carries its own leading space, so a question with two merged into it shows " +2" after the
  // name and one with none leaves no gap.
  const merged = q.merged.length > 0 ? ` +${q.merged.length}` : '';
  return (
    <div className="rq-row" data-key={`question-pending-${q.id}`}>
      <span className="rq-row-text">
        <span className="rq-row-title qorta-text-body-large" dir="auto">
          {neutralizeBidi(q.text)}
        </span>
        <span className="rq-row-sub qorta-text-body-medium" dir="auto">
          {neutralizeBidi(`${q.userName}${merged} · ${props.targetLabel}`)}
        </span>
      </span>
      <button
        type="button"
        className={`rq-plus qorta-text-label-large${filled ? ' rq-plus-filled' : ''}`}
        data-key={`question-plus-${q.id}`}
        aria-label={l10n.questionPlusOf(q.plus)}
        aria-pressed={q.plussed}
        disabled={props.onPlus === null}
        onClick={props.onPlus ?? undefined}
      >
        {filled ? <DoneIcon size={16} /> : <PlusGlyphIcon size={16} />}
        {q.plus}
      </button>
    </div>
  );
}
