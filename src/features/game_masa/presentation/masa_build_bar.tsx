// The builder's top bar and the one-line summary under it.

import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/masa_builder_messages';
import { MasaIcon } from './masa_icons';

/**
 * Feeds the written count, the width of the fill and the progressbar's maximum, so it has to equal
 * the number of steps the builder walks through.
 */
export const MASA_BUILD_STEPS = 6;

/** The bar: back, the step's title, the step count and a progress line. */
export function masaBuildBar(onBack: () => void, step: number, title: string, titleId?: string) {
  // A plain function returning an element: the hook runs inside the component, so callers may call
  // this conditionally.
  return <MasaBuildBar onBack={onBack} step={step} title={title} titleId={titleId} />;
}

function MasaBuildBar(props: {
  readonly onBack: () => void;
  /**
   * Counted from zero; the bar shows it plus one.
   */
  readonly step: number;
  readonly title: string;
  /**
   * Goes on the heading, which scripts can focus but the Tab key skips.
   */
  readonly titleId?: string;
}) {
  const l10n = useL10n();
  // Step 0 gives 1/6, a fill of about 17%, and step 5 gives 100%. The value is not clamped.
  const value = (props.step + 1) / MASA_BUILD_STEPS;
  return (
    <div className="masa-build-bar-wrap">
      <header className="masa-build-bar">
        <button
          type="button"
          className="masa-build-icon-button"
          data-key="masa-build-back"
          aria-label={l10n.masaBuildBack}
          onClick={props.onBack}
        >
          <MasaIcon name="arrow_back" size={24} />
        </button>
        <h1 className="masa-build-bar-title" id={props.titleId} dir="auto" tabIndex={-1}>
          {props.title}
        </h1>
        <span className="masa-build-step-count">{`${props.step + 1} / ${MASA_BUILD_STEPS}`}</span>
      </header>
      <div
        className="masa-build-progress"
        role="progressbar"
        aria-label={props.title}
        aria-valuemin={0}
        aria-valuemax={MASA_BUILD_STEPS}
        aria-valuenow={props.step + 1}
      >
        <div className="masa-build-progress-fill" style={{ width: `${value * 100}%` }} />
      </div>
    </div>
  );
}
