// The starting gear sheet: one pack of the class and one of the background.

import { useState } from 'react';
import type { OverlayController, OverlayHandle } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaGoldOnly, masaPackLine, masaPackName } from '../domain/masa_build_rules';
import type { MasaBuildCatalog, MasaGearPack } from '../domain/masa_character';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { MasaBuildOption } from './masa_build_parts';
import { MasaBigButton, MasaSheetFrame, MasaSheetLabel, MasaSheetTitle, showMasaSheet } from './masa_sheet';

/** The two pack keys chosen. */
export interface MasaGearPicks {
  /**
   * A key into the gear record of the class, as background is for the background's record. The
   * same shape serves as the sheet's opening selection and as its result.
   */
  readonly klass: string;
  readonly background: string;
}

/**
 * Keeps the selection in local state and hands it over through handle.close when OK is tapped;
 * dismissing the sheet drops it, so the build's packs stay as they were.
 */
function GearSheet(props: {
  readonly catalog: MasaBuildCatalog;
  readonly klass: string;
  readonly background: string;
  readonly picks: MasaGearPicks;
  readonly handle: OverlayHandle<MasaGearPicks>;
}) {
  const l10n = useL10n();
  // The incoming picks only seed the state. Later changes to props.picks would not move the
  // selection while the sheet is open.
  const [klassPack, setKlassPack] = useState(props.picks.klass);
  const [backgroundPack, setBackgroundPack] = useState(props.picks.background);
  // Draws one pack list for either owner; isClass decides both the data key and how the pack name
  // is looked up. Pack A of a class gets the key masa-build-gear-class-A. A pack that masaGoldOnly
  // accepts shows its name without a contents line.
  const group = (
    owner: string,
    isClass: boolean,
    gear: Readonly<Record<string, MasaGearPack>>,
    current: string,
    set: (key: string) => void,
  ) =>
    Object.entries(gear).map(([key, pack]) => (
      <MasaBuildOption
        key={key}
        dataKey={`masa-build-gear-${isClass ? 'class' : 'background'}-${key}`}
        title={masaPackName(l10n, props.catalog, owner, key, isClass)}
        line={masaGoldOnly(pack) ? '' : masaPackLine(l10n, pack)}
        selected={key === current}
        onTap={() => set(key)}
      />
    ));
  // A class or background the catalogue does not know gives an empty group instead of an error.
  // Its pack key then stays at the seeded value, which OK still returns.
  return (
    <MasaSheetFrame>
      <MasaSheetTitle text={l10n.masaBuildEquipment} />
      <div className="masa-build-gap-10" />
      <MasaSheetLabel text={MasaTerms.masaClass(l10n, props.klass)} />
      <div className="masa-build-gap-6" />
      <div className="masa-build-step">
        {group(props.klass, true, props.catalog.classOf(props.klass)?.gear ?? {}, klassPack, setKlassPack)}
      </div>
      <div className="masa-build-gap-8" />
      <MasaSheetLabel text={MasaTerms.masaBackground(l10n, props.background)} />
      <div className="masa-build-gap-6" />
      <div className="masa-build-step">
        {group(
          props.background,
          false,
          props.catalog.backgroundOf(props.background)?.gear ?? {},
          backgroundPack,
          setBackgroundPack,
        )}
      </div>
      <div className="masa-build-gap-14" />
      <MasaBigButton
        label={l10n.masaBuildOk}
        dataKey="masa-build-gear-ok"
        action={() => props.handle.close({ klass: klassPack, background: backgroundPack })}
      />
    </MasaSheetFrame>
  );
}

/** Opens the gear sheet; the two pack keys, or none when dismissed. */
export async function showMasaGearSheet(
  overlay: OverlayController,
  args: {
    readonly catalog: MasaBuildCatalog;
    readonly klass: string;
    readonly background: string;
    readonly picks: MasaGearPicks;
  },
): Promise<MasaGearPicks | null> {
  // Waits until the sheet is gone; the value given to handle.close becomes the result.
  const result = await showMasaSheet<MasaGearPicks>(
    overlay,
    (handle) => <GearSheet {...args} handle={handle} />,
    {
      dataKey: 'masa-build-gear-sheet',
    },
  );
  // Turns a missing result into null, because the calling flow tests for null to recognise a
  // dismissal.
  return result ?? null;
}
