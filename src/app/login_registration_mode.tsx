// The sign-in page's reader of the registration mode, loaded once the page wants it.

import { useEffect } from 'react';
import type { AsyncValue } from '../core/di';
import { useWatch } from '../core/di/react';
import { type RegistrationMode, registrationModeProvider } from '../features/membership';

/** While the mode is loading it is not known yet (null); a failed read offers nobody sign-up. */
function knownMode(value: AsyncValue<RegistrationMode>): RegistrationMode | null {
  if (value.status === 'loading') {
    return null;
  }
  return value.status === 'data' ? value.value : 'closed';
}

/** Watches the registration mode while mounted and passes on each value. */
export function RegistrationModeReader(props: { readonly onMode: (mode: RegistrationMode | null) => void }) {
  const mode = knownMode(useWatch(registrationModeProvider));
  const { onMode } = props;
  useEffect(() => onMode(mode), [mode, onMode]);
  return null;
}
