// The sheet that stands where a feature of the app is not built yet: it names the feature, says it
// is coming, and closes with an OK.

import { useL10n } from '../../l10n/l10n_scope';
import type { LocaleName } from '../../l10n/app_localizations';
import { showAppSheet, useOverlayTitleId } from './overlay/overlay_api';
import type { OverlayController, OverlayHandle } from './overlay/overlay_controller';
import './link_view_messages';
import './shared_views.css';

/** A feature's name in each language. */
export type FeatureName = Readonly<Record<LocaleName, string>>;

/** Opens the stand-in sheet of a feature; resolves when it closes. */
export function showFeaturePlaceholderSheet(overlay: OverlayController, feature: FeatureName): Promise<void> {
  return showAppSheet<void>(
    overlay,
    (handle) => <FeaturePlaceholderView feature={feature} handle={handle} />,
    {
      showDragHandle: true,
      useSafeArea: true,
      dataKey: 'feature-placeholder-sheet',
    },
  ).then(() => undefined);
}

export function FeaturePlaceholderView(props: {
  readonly feature: FeatureName;
  readonly handle: OverlayHandle<void>;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="qs-placeholder-sheet">
      <h2 id={titleId} className="qorta-text-title-large" dir="auto">
        {props.feature[l10n.localeName]}
      </h2>
      <p className="qorta-text-body-medium">{l10n.featurePlaceholderComing}</p>
      <button
        type="button"
        className="qs-button qs-button-filled"
        data-key="feature-placeholder-ok"
        onClick={() => props.handle.close()}
      >
        {l10n.featurePlaceholderOk}
      </button>
    </div>
  );
}
