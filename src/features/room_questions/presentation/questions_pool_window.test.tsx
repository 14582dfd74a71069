// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RoomQuestionsSnapshot } from '../domain/room_question';
import {
  FakeQuestions,
  key,
  keysStartingWith,
  ME,
  person,
  question,
  ROOM,
  renderSheets,
  talkRoom,
} from '../test_support/question_sheet_fixtures';
import { showQuestionsPoolSheet } from './questions_pool_sheet';
import { roomQuestionsControllerProvider } from './room_questions_controller';
import { scrollAndSettle } from '../../../core/test_support/virtual_list_test_support';

// Every draw of a written row asks for its long press once: the count of row draws.
const draws = vi.hoisted(() => ({ rows: 0 }));
vi.mock('../../../core/ui/use_long_press', async (original) => {
  const real = await original<typeof import('../../../core/ui/use_long_press')>();
  return {
    ...real,
    useLongPress: (...args: Parameters<typeof real.useLongPress>) => {
      draws.rows += 1;
      return real.useLongPress(...args);
    },
  };
});

afterEach(cleanup);

const COUNT = 500;
const ids = Array.from({ length: COUNT }, (_, i) => `q${String(i).padStart(3, '0')}`);
const many = () => ids.map((id, i) => question(id, { order: i, plus: 0, text: `Question ${i}` }));

async function open(repo: FakeQuestions) {
  const r = renderSheets(repo, talkRoom([person(ME, { role: 'host' })]));
  act(() => {
    void showQuestionsPoolSheet(r.room);
  });
  await act(async () => {});
  return r;
}

it('renders only the written rows near the screen of 500, in the queue order, and more as it scrolls', async () => {
  await open(new FakeQuestions(many()));
  const shown = keysStartingWith('pool-row-');
  expect(shown.length).toBeGreaterThan(3);
  expect(shown.length).toBeLessThan(40);
  // The rows in the document (the order of Tab and of a screen reader) are the queue's, unbroken.
  expect(shown).toEqual(ids.slice(0, shown.length));
  expect(key('pool-tab-written')?.textContent).toBe('Written · 500');
  const box = key('question-pool-sheet')?.querySelector('.rk-sheet-list') as HTMLElement;
  box.scrollTop = 96 * 400;
  await scrollAndSettle(box);
  const later = keysStartingWith('pool-row-');
  const first = ids.indexOf(later[0]);
  expect(first).toBeGreaterThan(350);
  expect(later).toEqual(ids.slice(first, first + later.length));
  expect(later).toContain(ids[404]);
});

it('redraws only the row of the one question a reload changed', async () => {
  const repo = new FakeQuestions(many());
  const r = await open(repo);
  expect(key('pool-row-q002')?.textContent).not.toContain('+7');
  const before = draws.rows;
  repo.snapshot = new RoomQuestionsSnapshot(
    true,
    true,
    2,
    0,
    many().map((q) => (q.id === 'q002' ? question('q002', { order: 2, plus: 7, text: 'Question 2' }) : q)),
  );
  await act(() => r.container.read(roomQuestionsControllerProvider(ROOM).notifier).refresh());
  expect(key('pool-row-q002')?.textContent).toContain('+7');
  expect(draws.rows - before).toBe(1);
});

it('keeps the answered tab windowed too', async () => {
  await open(new FakeQuestions(ids.map((id, i) => question(id, { order: i, status: 'answered' }))));
  await act(async () => fireEvent.click(key('pool-tab-answered') as HTMLElement));
  const shown = keysStartingWith('pool-done-');
  expect(shown.length).toBeGreaterThan(3);
  expect(shown.length).toBeLessThan(40);
});
