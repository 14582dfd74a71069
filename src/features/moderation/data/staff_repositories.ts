// The staff repositories' implementations, loaded together with their first call.

export { PocketBasePlatformAdminRepository } from './pocketbase_platform_admin_repository';
export { PocketBaseRoomInterventionRepository } from './pocketbase_room_intervention_repository';
export { PocketBaseStaffRepository } from './pocketbase_staff_repository';
