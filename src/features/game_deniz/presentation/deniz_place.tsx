// The placement screen: the own sea with the fleet to arrange (drag to move, tap to turn; arrows
// and Enter by keyboard), shuffle and ready; a blank sea for a watcher or before the fleet arrives.
// The arranging comes in a chunk of its own (deniz_place_arrange.tsx), loaded beside the secret
// that brings the fleet; until it is there the fleet stands still.

import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { Duration } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import { DenizPlaceConsole, DenizWatcherConsole } from './deniz_console';
import type { DenizScreenArgs } from './deniz_game_view';
import { denizPlaceArrange, useDenizPart } from './deniz_lazy_parts';
import { DenizLine, DenizTimer } from './deniz_parts';
import { DenizSea } from './deniz_sea';
import { DenizSeaData } from './deniz_sea_geo';
import { denizPlaceText } from './deniz_texts';

const PLACE_TOTAL = Duration.ofSeconds(60);
const WHITE = 0xffffffff;

export function DenizPlaceScreen(props: { readonly args: DenizScreenArgs }) {
  const { v, props: p, strip, sheet, frame } = props.args;
  const l10n = useL10n();
  const primary = useEffectiveBrightness() === 'dark' ? 0xffc8bfff : 0xff5e5791;
  const Arrange = useDenizPart(denizPlaceArrange);
  const me = p.mySeat;
  const committed = v.committed;
  const arrived = v._inPlay && committed !== null;
  const ready = arrived && p.state.ready[me] === true;
  const text = denizPlaceText(l10n, arrived, ready);
  const line = (
    <DenizLine
      text={text}
      timer={<DenizTimer remaining={p.remaining} total={PLACE_TOTAL} color={primary} width={56} />}
    />
  );
  const stripView = strip(-1, -1, -1);

  if (!arrived || committed === null) {
    return frame({
      bar: v._inPlay ? null : <DenizWatcherConsole next={p.next} />,
      line,
      overlay: sheet,
      strip: stripView,
      banner: null,
      shake: 0,
      sea: (width, height) => (
        <div data-key="deniz-place-sea">
          <DenizSea
            width={width}
            height={height}
            data={DenizSeaData.blank}
            seat={Math.max(0, me)}
            aimColor={WHITE}
            lifted={-1}
          />
        </div>
      ),
    });
  }

  if (Arrange !== null) {
    return <Arrange args={props.args} line={line} strip={stripView} committed={committed} ready={ready} />;
  }
  // Until the arranging code is there: the fleet as it stands, the console without its actions.
  return frame({
    bar: <DenizPlaceConsole ready={ready} />,
    line,
    overlay: sheet,
    strip: stripView,
    banner: null,
    shake: 0,
    sea: (width, height) => (
      <div data-key="deniz-place-sea" style={{ position: 'relative', width, height }}>
        <DenizSea
          width={width}
          height={height}
          data={DenizSeaData.blank}
          seat={me}
          fleet={committed}
          aimColor={WHITE}
          lifted={-2}
        />
      </div>
    ),
  });
}
