// The lines that word a capability restriction: what is off, until when, and why when the reason
// is a known one. Callers join them (" · " in a snack bar, a line break in an error text).

import type { RestrictionFailure } from '../../../core/error/failure';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ReportReason, reportReasonLabel } from '../domain/report_reason';
import { RestrictedCapability } from '../domain/restricted_capability';
import './restriction_messages';

const ownEffects = {
  createRoom: 'restrictionEffectCreateRoom',
  speak: 'restrictionEffectSpeak',
  avatar: 'restrictionEffectAvatar',
  dm: 'restrictionEffectDm',
} as const satisfies Record<RestrictedCapability, keyof AppLocalizations>;

const targetEffects = {
  createRoom: 'restrictionTargetEffectCreateRoom',
  speak: 'restrictionTargetEffectSpeak',
  avatar: 'restrictionTargetEffectAvatar',
  dm: 'restrictionTargetEffectDm',
} as const satisfies Record<RestrictedCapability, keyof AppLocalizations>;

/** What a restriction on the user's own account stops. */
export function restrictionEffect(l10n: AppLocalizations, capability: RestrictedCapability): string {
  return l10n[ownEffects[capability]];
}

/** What a restriction on another person stops. */
export function restrictionTargetEffect(l10n: AppLocalizations, capability: RestrictedCapability): string {
  return l10n[targetEffects[capability]];
}

/** Two or three lines: the effect, the end date, and the reason when it is a known one. */
export function restrictionLines(
  l10n: AppLocalizations,
  failure: Pick<RestrictionFailure, 'capability' | 'until' | 'reasonCode' | 'subjectIsSelf'>,
): readonly string[] {
  const capability = RestrictedCapability.tryParseWire(failure.capability);
  const lines = [
    capability === null
      ? l10n.restrictionUnknownEffect
      : failure.subjectIsSelf
        ? restrictionEffect(l10n, capability)
        : restrictionTargetEffect(l10n, capability),
    l10n.restrictionUntil(
      new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' }).format(
        failure.until,
      ),
    ),
  ];
  const reason = ReportReason.tryParseWire(failure.reasonCode);
  if (reason !== null) {
    lines.push(l10n.restrictionReason(reportReasonLabel(l10n, reason)));
  }
  return lines;
}
