// For tests: a staff repository whose every operation rejects unless a test gives it.

import type { StaffRepository } from '../domain/staff_repository';

/**
 * Rejects instead of throwing, so a forgotten stub fails the way a backend call does, with the
 * operation's name in the message.
 */
const notHere = (name: string) => Promise.reject(new Error(`${name}: not in this test`));

/**
 * Each field takes its type from the interface, so a changed signature is checked here too.
 */
export class StubStaffRepository implements StaffRepository {
  whoami: StaffRepository['whoami'] = () => notHere('whoami');
  reports: StaffRepository['reports'] = () => notHere('reports');
  openReportCount: StaffRepository['openReportCount'] = () => notHere('openReportCount');
  resolveReport: StaffRepository['resolveReport'] = () => notHere('resolveReport');
  resolveCase: StaffRepository['resolveCase'] = () => notHere('resolveCase');
  decisions: StaffRepository['decisions'] = () => notHere('decisions');
  liveRooms: StaffRepository['liveRooms'] = () => notHere('liveRooms');
  closeRoom: StaffRepository['closeRoom'] = () => notHere('closeRoom');
  requestRoomAccess: StaffRepository['requestRoomAccess'] = () => notHere('requestRoomAccess');
}

/**
 * Makes a new stub for every call, so nothing leaks between tests. A key given as undefined still
 * replaces the default.
 */
export function stubStaff(given: Partial<StaffRepository>): StaffRepository {
  return Object.assign(new StubStaffRepository(), given);
}
