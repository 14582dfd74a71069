// The profile sheet for other features: its code loads with the first opening.

import type { Container } from '../../../core/di';
import type { DmPerson } from '../domain/dm_models';

export async function showDmProfileSheet(container: Container, person: DmPerson): Promise<void> {
  return (await import('./dm_profile_sheet')).showDmProfileSheet(container, person);
}
