// Loaded on demand by the rooms home: tells it whether communities are on, so that its tabs can
// appear without the home carrying the community code.

import { useEffect } from 'react';
import { useWatch } from '../../core/di/react';
import { communitiesEnabledProvider } from './data/community_providers';

/** Reports true once communities are on for the signed-in account; false otherwise. */
export function CommunitiesEnabledProbe(props: { readonly onValue: (enabled: boolean) => void }) {
  const enabled = useWatch(communitiesEnabledProvider);
  const on = enabled.status === 'data' && enabled.value;
  const { onValue } = props;
  useEffect(() => onValue(on), [on, onValue]);
  return null;
}
