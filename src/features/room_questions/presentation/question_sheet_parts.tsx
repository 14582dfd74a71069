// What the ask sheet and the pool sheet share: the signed-in account they are bound to, the guard
// that shows a refused action, the status labels and icons, and the sheet's own feedback.

import { type ComponentType, type ReactNode, useEffect, useMemo } from 'react';
import { asyncValueOrNull, type Ref } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import {
  DoneCircleIcon,
  DoneIcon,
  HiddenIcon,
  HistoryIcon,
  MergeIcon,
  ScheduleIcon,
  UndoIcon,
} from '../../../core/ui/icons/question_icons';
import { type OverlayHandle, showAppSheet, useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import type { RoomParticipant, RoomState } from '../../room_live';
import type { QuestionStatus } from '../domain/room_question';
import '../l10n/question_messages';
import type { QuestionFeedback, QuestionRoom } from './question_room';
import './question_sheets.css';

/** The signed-in account, read once; none when nobody is signed in. */
export function _accountId(ref: Pick<Ref, 'read'>): string | null {
  return ref.read(authRepositoryProvider).currentUser?.id ?? null;
}

/** Runs the action; a `Failure` it throws is shown while the sheet is on screen, anything else passes on. */
export async function _guarded(
  room: QuestionRoom,
  feedback: QuestionFeedback,
  action: () => Promise<void>,
): Promise<void> {
  try {
    await action();
  } catch (e) {
    if (!(e instanceof Failure)) {
      throw e;
    }
    room.showFailure(feedback, e);
  }
}

export function _statusLabel(l10n: AppLocalizations, status: QuestionStatus): string {
  switch (status) {
    case 'pending':
      return l10n.questionStatusPending;
    case 'asked':
      return l10n.questionStatusAsked;
    case 'answered':
      return l10n.questionStatusAnswered;
    case 'discussed':
      return l10n.questionStatusDiscussed;
    case 'hidden':
      return l10n.questionStatusHidden;
    case 'withdrawn':
      return l10n.questionStatusWithdrawn;
    case 'merged':
      return l10n.questionStatusMerged;
    default:
      return unreachable(status);
  }
}

export function statusIcon(status: QuestionStatus): ReactNode {
  switch (status) {
    case 'pending':
      return <ScheduleIcon />;
    case 'asked':
      return <DoneIcon />;
    case 'answered':
      return <DoneCircleIcon />;
    case 'discussed':
      return <HistoryIcon />;
    case 'hidden':
      return <HiddenIcon />;
    case 'withdrawn':
      return <UndoIcon />;
    case 'merged':
      return <MergeIcon />;
    default:
      return unreachable(status);
  }
}

/** The sheet's catalogue, snack bars and whether it is still shown. */
export function useQuestionFeedback(): QuestionFeedback {
  const l10n = useL10n();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  return useMemo(() => ({ l10n, messenger, isMounted }), [l10n, messenger, isMounted]);
}

/**
 * Whether the signed-in account is still the one the sheet was opened for; when it is not, the
 * sheet closes itself after the frame.
 */
export function useAccountScope(accountId: string, handle: OverlayHandle<void>): boolean {
  const current = useWatch(currentAccountIdProvider);
  const same = current === accountId;
  useEffect(() => {
    if (same) {
      return undefined;
    }
    const timer = setTimeout(() => handle.close(), 0);
    return () => clearTimeout(timer);
  }, [same, handle]);
  return same;
}

const NO_PEOPLE: ReadonlyMap<string, RoomParticipant> = new Map();

/** The live room's state, or none before it has loaded. */
export function useRoomState(room: QuestionRoom): RoomState | null {
  return asyncValueOrNull(useWatch(room.state));
}

export function participantsOf(state: RoomState | null): ReadonlyMap<string, RoomParticipant> {
  return state?.participants ?? NO_PEOPLE;
}

/** What a question sheet's content is given. */
export interface QuestionSheetProps {
  readonly room: QuestionRoom;
  readonly handle: OverlayHandle<void>;
}

function AccountScoped(
  props: QuestionSheetProps & {
    readonly accountId: string;
    readonly body: ComponentType<QuestionSheetProps>;
  },
) {
  const same = useAccountScope(props.accountId, props.handle);
  const Body = props.body;
  return same ? <Body room={props.room} handle={props.handle} /> : null;
}

/**
 * Opens a question sheet for the signed-in account, empty and closing once another account is
 * signed in; returns when it closes, at once when signed out.
 */
export async function showQuestionSheet(
  room: QuestionRoom,
  body: ComponentType<QuestionSheetProps>,
  dataKey: string,
): Promise<void> {
  const accountId = _accountId(room.ref);
  if (accountId === null) {
    return;
  }
  await showAppSheet<void>(
    room.overlay,
    (handle) => <AccountScoped room={room} handle={handle} accountId={accountId} body={body} />,
    { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey },
  );
}
