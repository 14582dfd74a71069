// The support composer, which a higher feature provides: the account status screen opens it for an
// appeal. The app hands it to the screen; without it nothing opens.

import type { Container } from '../../../core/di';
import type { RestrictedCapability } from '../../auth';

export type SupportComposerOpener = (
  context: { isMounted(): boolean },
  container: Container,
  appealOptions: readonly RestrictedCapability[],
) => Promise<void>;
