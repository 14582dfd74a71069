// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import type { PersonAvatarProps } from '../../../core/ui/person_avatar';
import { bilgiFixture, bilgiFixtureFace, bilgiRevealFixture } from '../test_support/bilgi_phase_fixtures';
import { mockBilgiBox, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { BilgiQuestionView, type BilgiQuestionViewProps } from './bilgi_question_view';

// The faces and the stacks of faces the view draws (the tiles' pickers, the answered counter),
// counted as they are drawn.
const drawn = vi.hoisted(() => ({ faces: 0, stacks: 0 }));
vi.mock('./bilgi_parts', async (original) => {
  const parts = await original<typeof import('./bilgi_parts')>();
  const Stack = parts.BilgiAvatarStack;
  return {
    ...parts,
    BilgiAvatarStack: (props: Parameters<typeof Stack>[0]) => {
      drawn.stacks += 1;
      return <Stack {...props} />;
    },
  };
});
vi.mock('../../../core/ui/person_avatar', async (original) => {
  const avatars = await original<typeof import('../../../core/ui/person_avatar')>();
  const Avatar = avatars.PersonAvatar;
  return {
    ...avatars,
    PersonAvatar: (props: PersonAvatarProps) => {
      drawn.faces += 1;
      return <Avatar {...props} />;
    },
  };
});

beforeEach(() => mockBilgiBox(358, 560));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const picks = [0, 0, 2, 0, 1, 0, 0, 3];
const view = (props: Partial<BilgiQuestionViewProps>) => (
  <BilgiQuestionView
    state={bilgiRevealFixture(0, picks)}
    viewerSeat={0}
    viewerPick={0}
    t={99}
    remaining={() => Duration.ofSeconds(9)}
    face={bilgiFixtureFace}
    reported={false}
    {...props}
  />
);

interface SceneClock {
  set: (t: number) => void;
}

/** The scene's clock below the app's scopes, as the game view's scene drives the view. */
function Scene(p: {
  readonly props: Partial<BilgiQuestionViewProps>;
  readonly from: number;
  readonly clock: SceneClock;
}) {
  const [t, setT] = useState(p.from);
  p.clock.set = setT;
  return view({ ...p.props, t });
}

describe('a scene frame draws only what it moves', () => {
  // Scene time from and to; whether a face is drawn again; how many stacks are drawn again.
  it.each<[string, Partial<BilgiQuestionViewProps>, number, number, boolean, number]>([
    ['at rest', {}, 99, 99, false, 0],
    ['the reveal after its tiles have settled', {}, 2.4, 2.9, false, 0],
    ['the faces dropping into the tiles: their stacks, not the faces', {}, 1.7, 1.75, false, 3],
    ['the hold stage while the sheen sweeps: the counter, not its faces', {}, 0.3, 0.4, false, 1],
    [
      'a question whose options have risen: the counter alone',
      { state: bilgiFixture({ n: 8, answered: picks.map(() => true) }), viewerPick: null },
      0.7,
      0.75,
      false,
      1,
    ],
  ])('%s', (_what, props, from, to, faces, stacks) => {
    const clock: SceneClock = { set: () => {} };
    renderBilgi(<Scene props={props} from={from} clock={clock} />);
    act(() => clock.set(from + 0.001));
    act(() => clock.set(from));
    drawn.faces = 0;
    drawn.stacks = 0;
    act(() => clock.set(to));
    expect([drawn.faces > 0, drawn.stacks]).toEqual([faces, stacks]);
  });
});
