// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/di/async_value';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { aRoom } from '../test_support/room_test_fixtures';
import { RoomPeopleSheet, roomPeopleProvider } from './room_people_sheet';

afterEach(() => {
  cleanup();
});

it('lists the listeners under their count, after the stage', async () => {
  const room = aRoom({ id: 'room1' });
  // Hale and Sami carry stage roles. Aylin and Cem pass none, and the expectations count them as
  // the two listeners, so the test leans on the fixture's default role. The groups are interleaved
  // on purpose, so the listener list must come from filtering by role.
  const people = [
    person('h', { name: 'Hale', role: 'host' }),
    person('a', { name: 'Aylin' }),
    person('s', { name: 'Sami', role: 'speaker' }),
    person('c', { name: 'Cem' }),
  ];
  // The override gives this room's provider settled data, so the first render already shows the
  // people and the queries need no waiting.
  const container = createContainer({
    overrides: [roomPeopleProvider('room1').overrideWithValue(AsyncValue.data(people))],
  });
  const view = render(
    <ContainerProvider container={container}>
      <RoomPeopleSheet room={room} isActive={false} onEnter={() => {}} />
    </ContainerProvider>,
  );
  expect(view.container.querySelector('[data-key="room-people-listeners"]')?.textContent).toBe(
    'Listeners · 2',
  );
  // The stage uses the same name class, so without the list's own key in the selector Hale and
  // Sami would match too.
  const listed = [
    ...view.container.querySelectorAll('[data-key="room-people-listener-list"] .qr-stage-name'),
  ];
  expect(listed.map((n) => n.textContent)).toEqual(['Aylin', 'Cem']);
  container.dispose();
});
