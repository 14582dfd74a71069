/*
 * Pins the exact text the path builders produce, above all how ids and query values are escaped,
 * and how a location is cut down to its pathname. The builders are pure, so each case compares
 * plain strings.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes, isRoomLocation, pathnameOf } from './app_routes';

describe('AppRoutes', () => {
  it.each<[string, string]>([
    [AppRoutes.roomPath('abc'), '/room/abc'],
    // Ids from outside are encoded, so they cannot add segments, a query or a fragment.
    [AppRoutes.roomPath('a/b?c#d'), '/room/a%2Fb%3Fc%23d'],
    [AppRoutes.communityPath('a b'), '/discover/community/a%20b'],
    [AppRoutes.communityCategoryPath('müzik'), '/discover/category/m%C3%BCzik'],
    [AppRoutes.communityPeoplePath('c1'), '/discover/people/category/c1'],
    [AppRoutes.communityManagePath('staff bans', 'x/y'), '/discover/manage/staff%20bans/x%2Fy'],
    [AppRoutes.scheduledRoomPath('s1'), '/planned/s1'],
    [AppRoutes.messageThreadPath('t1'), '/messages/t/t1'],
    [AppRoutes.messageThreadPath('t1', { report: true }), '/messages/t/t1?report=1'],
    [AppRoutes.messageToPath('u 1'), '/messages/to/u%201'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // A false staff flag and an empty view count as absent, leaving no bare "?". The space in the id
  // becomes %20 through encodeURIComponent, while the one in the view becomes "+" through
  // URLSearchParams.
  it.each<[{ staff?: boolean; view?: string }, string]>([
    [{ staff: true, view: 'all' }, '/discover/members/a%20b?staff=1&view=all'],
    [{}, '/discover/members/a%20b'],
    [{ staff: false, view: '' }, '/discover/members/a%20b'],
    [{ view: 'all' }, '/discover/members/a%20b?view=all'],
    [{ staff: true }, '/discover/members/a%20b?staff=1'],
    [{ view: 'a&b=c d' }, '/discover/members/a%20b?view=a%26b%3Dc+d'],
  ])('communityMembersPath %o', (options, expected) => {
    expect(AppRoutes.communityMembersPath('a b', options)).toBe(expected);
  });

  it('tells the room page by its pathname', () => {
    expect(isRoomLocation('/room/x?y=1')).toBe(true);
    expect(isRoomLocation('/rooms')).toBe(false);
    // The cut at "#" leaves '/settings', so a room path inside the fragment does not count.
    // '/rooms' fails above because the prefix includes the closing slash.
    expect(isRoomLocation('/settings#/room/x')).toBe(false);
    expect(pathnameOf('/a/b?c#d')).toBe('/a/b');
  });
});
