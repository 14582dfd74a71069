// Applies the signed-in account's display preferences below the app's top level: the text weight
// as the theme's minimum weight (and, for bold, the bold-text flag), the text size as the scale of
// the whole interface.

import type { ReactNode } from 'react';
import { useWatch } from '../../../core/di/react';
import { AppDisplayScaler } from '../../../core/theme/app_display_scaler';
import { ThemeApplier } from '../../../core/theme/theme_applier';
import { boldTextFor } from '../domain/display_preferences';
import { fontWeightControllerProvider, textSizeControllerProvider } from './display_preference_controllers';

export function PreferredInterfaceSize(props: { readonly children: ReactNode; readonly root?: HTMLElement }) {
  const textSize = useWatch(textSizeControllerProvider);
  const fontWeight = useWatch(fontWeightControllerProvider);
  return (
    <>
      <ThemeApplier
        root={props.root}
        minimumWeight={fontWeight.minimumWeight}
        boldText={boldTextFor(fontWeight)}
      />
      <AppDisplayScaler scale={textSize.scale}>{props.children}</AppDisplayScaler>
    </>
  );
}
