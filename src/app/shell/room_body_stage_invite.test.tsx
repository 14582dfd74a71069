// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { wallClockProvider } from '../../core/time/clocks';
import { OverlayHost } from '../../core/ui/overlay/overlay_host';
import { at, person } from '../../features/room_live/test_support/room_test_fixtures';
import { StageInvite } from '../../features/room_live/domain/stage_invite';
import { ROOM, shellHarness } from '../test_support/shell_test_fixtures';
import { RoomBody } from '../../features/room_live/presentation/widgets/room_body';
import { renderRoomView, roomStateOf } from '../../features/room_live/test_support/widget_test_fixtures';

// Both language rows render into the same document, so the first tree must be gone before the
// second one is queried.
afterEach(() => {
  cleanup();
});

it.each([
  ['en', 'Become a speaker', 'You are a speaker. Turn on the mic to talk.'],
  ['tr', 'Konuşmacı ol', 'Konuşmacısın. Konuşmak için mikrofonu aç.'],
] as const)('accepting a stage invitation in the room body says so (%s)', async (locale, accept, message) => {
  const invite = new StageInvite('inv1', 'h', at(0));
  const state = roomStateOf('me', [
    person('me', { stageInvite: invite }),
    person('h', { name: 'Hale', role: 'host' }),
  ]);
  // The clock is fixed at a moment after the invitation's own time, at(10) against at(0), so the
  // result does not depend on when the test runs.
  const h = shellHarness({ overrides: [wallClockProvider.overrideWithValue(() => at(10))] });
  renderRoomView(
    <>
      <RoomBody roomId={ROOM} state={state} />
      <OverlayHost />
    </>,
    { container: h.container, locale },
  );
  const button = await screen.findByText(accept);
  // The async form of act also lets promise callbacks started by the click settle before the
  // checks below.
  await act(async () => fireEvent.click(button));
  // Comparing the whole list proves that one click sends exactly one response, carrying the
  // acceptance and this invitation's id.
  expect(h.controller().calls).toEqual(['respondStageInvite true inv1']);
  expect(await screen.findByText(message)).toBeTruthy();
});
