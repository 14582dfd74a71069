// The trivia's game screen as the kit builds it: reads the controller and the room and builds the
// trivia view with the answer, guess and report commands. Loaded apart from the kit.

import { useWatch } from '../../../core/di/react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type GameController,
  gameFaceOf,
  gameMicLockTapsProvider,
  type RoomGameContext,
  RoomGameNextAction,
  useGameRoomChip,
} from '../../games';
import { BilgiSecret, BilgiState } from '../domain/bilgi_state';
import { BILGI_BLANK_FACE, type BilgiSeatFace } from './bilgi_game_strip';
import { BilgiGameView } from './bilgi_game_view';

/** The report's language: "en" for English, "tr" otherwise. */
export function bilgiReportLanguage(l10n: Pick<AppLocalizations, 'localeName'>): string {
  return l10n.localeName.split(/[-_]/)[0] === 'en' ? 'en' : 'tr';
}

/** The kit's commands over the room's game controller. */
export function bilgiCommands(
  controller: Pick<GameController, 'act' | 'reportQuestion'>,
  l10n: Pick<AppLocalizations, 'localeName'>,
) {
  const language = bilgiReportLanguage(l10n);
  return {
    answer: (choice: number, q: number) => controller.act({ type: 'answer', choice, q }),
    guess: (guess: number) => controller.act({ type: 'guess', guess }),
    // A report that fails is dropped without a message; the question stays marked.
    report: (questionId: string, reason: string) => {
      void controller.reportQuestion(questionId, reason, language).catch(() => {});
    },
  };
}

/** The kit's game view: reads the controller and the room and builds the trivia view. */
export function BilgiKitView(props: { readonly ctx: RoomGameContext }) {
  const { ctx } = props;
  const { session, room, controller, roomId } = ctx;
  const l10n = useL10n();
  const taps = useWatch(gameMicLockTapsProvider(roomId));
  const chip = useGameRoomChip(roomId, room, session);
  const state = BilgiState.fromJson(session.state);
  if (state === null) {
    return <div style={{ width: 0, height: 0 }} />;
  }
  const talking = new Set(room.speakingIds);
  const faceOf = (seat: number): BilgiSeatFace => {
    const s = session.seats[seat];
    if (s === undefined) {
      return BILGI_BLANK_FACE;
    }
    return {
      face: gameFaceOf(room, s.user, s.name),
      micOn: room.participants.get(s.user)?.micOn === true,
      talking: talking.has(s.user),
    };
  };
  const commands = bilgiCommands(controller, l10n);
  return (
    <BilgiGameView
      session={session}
      state={state}
      secret={BilgiSecret.fromJson(ctx.state.secret)}
      mySeat={controller.mySeat}
      faceOf={faceOf}
      people={chip.people}
      remaining={() => controller.remaining}
      untilServer={controller.untilServer}
      busy={ctx.state.busy}
      onAnswer={commands.answer}
      onGuess={commands.guess}
      onClose={chip.onRoom}
      micLockTaps={taps}
      next={<RoomGameNextAction roomId={roomId} room={room} large />}
      speaker={chip.speaker}
      hands={chip.hands}
      onHands={chip.onHands}
      onReport={commands.report}
    />
  );
}
