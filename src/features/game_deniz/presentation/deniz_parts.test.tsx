// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { denizOnBanner } from './deniz_banner';
import { DenizAbility, DenizEnergy, DenizFireButton } from './deniz_console_parts';
import { DenizAimLine, DenizSeatFooter, DenizTimer, denizOnLight, denizPopOpacity } from './deniz_parts';

// Rendered trees are attached to the document body; removing them keeps a query on the body in one
// test from finding another test's nodes.
afterEach(cleanup);

/**
 * Wraps the node in the container and the texts of the chosen language, which the parts read from
 * context. English is the default, so tests that expect Turkish name it.
 */
function show(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  return render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
    </ContainerProvider>,
  );
}
/**
 * The cast drops the element type check, not the null: an absent key gives null, which the tests
 * use to prove that a part is not drawn.
 */
const q = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`) as HTMLElement | null;
/**
 * Opaque ARGB; its channels are 224, 24 and 45, the numbers the aim line test expects in its CSS
 * colours.
 */
const RED = 0xffe0182d;

/**
 * Sets the energy row and both abilities side by side as a player would meet them. Whether an
 * ability is affordable is worked out here from its cost, so the tests cover how the ability obeys
 * that flag. Taps that get through are recorded in the caller's array.
 */
function Console(props: { readonly energy: number; readonly taps: string[] }) {
  return (
    <>
      <DenizEnergy energy={props.energy} color={RED} gained={false} />
      <DenizAbility
        dataKey="deniz-sonar"
        label="Sonar"
        cost={4}
        affordable={props.energy >= 4}
        selected={false}
        fresh={false}
        onTap={() => props.taps.push('sonar')}
      />
      <DenizAbility
        dataKey="deniz-volley"
        label="Volley"
        cost={8}
        affordable={props.energy >= 8}
        selected={false}
        fresh={false}
        onTap={() => props.taps.push('volley')}
      />
    </>
  );
}

describe('the console', () => {
  // The rows sit on both sides of each cost, 4 and 8. Energy above 8 still fills eight segments
  // and reads 8/8, while the abilities are given the uncapped number.
  it.each([
    [3, 3, '3/8', []],
    [4, 4, '4/8', ['sonar']],
    [8, 8, '8/8', ['sonar', 'volley']],
    [11, 8, '8/8', ['sonar', 'volley']],
    [16, 8, '8/8', ['sonar', 'volley']],
  ])('energy %s: %s full segments, reads %s, taps reach %j', (energy, full, count, reached) => {
    const taps: string[] = [];
    const { container } = show(<Console energy={energy} taps={taps} />);
    expect(container.querySelectorAll('[data-full="true"]')).toHaveLength(full);
    expect(q(container, 'deniz-energy-count')?.textContent).toBe(count);
    // Both abilities are clicked in every row, so a tap that an unaffordable one should swallow
    // would show up in the array. The order of the clicks is the order expected there.
    fireEvent.click(q(container, 'deniz-sonar') as HTMLElement);
    fireEvent.click(q(container, 'deniz-volley') as HTMLElement);
    expect(taps).toEqual(reached);
  });

  it('the energy header reads in both languages', () => {
    expect(show(<DenizEnergy energy={2} color={RED} gained={true} />, 'tr').container.textContent).toContain(
      'Enerji',
    );
    // The previous render was not kept in a variable, so the query goes through the body, where it
    // is attached.
    expect(q(document.body, 'deniz-energy-gained')?.textContent).toBe('+1');
  });

  it('the fire button is inert without onFire and fires with it', () => {
    const fire = vi.fn();
    const inert = show(<DenizFireButton label="Fire" />);
    // The two states carry different keys, so the absence of the live key shows that no pressable
    // button was drawn.
    expect(q(inert.container, 'deniz-fire')).toBeNull();
    expect(q(inert.container, 'deniz-fire-inert')?.textContent).toBe('Fire');
    cleanup();
    const live = show(<DenizFireButton label="Fire" onFire={fire} />);
    fireEvent.click(q(live.container, 'deniz-fire') as HTMLElement);
    expect(fire).toHaveBeenCalledTimes(1);
  });
});

describe('DenizSeatFooter', () => {
  // A neutral seat that each row overrides. It has no score, so a score line appears just in the
  // rows that set one.
  const base = { color: RED, ships: 3, gained: 0, pop: 0, ready: false, out: false };
  it.each([
    [
      'out with a score: the score over "Out"',
      { out: true, ready: true, score: 12 },
      ['deniz-score', 'deniz-out'],
      'Out',
    ],
    ['ready without a score: only the tick', { ready: true }, ['deniz-ready'], ''],
    ['ready with out: out wins', { ready: true, out: true }, ['deniz-out'], 'Out'],
    ['playing: score and pips', { score: 4 }, ['deniz-score', 'deniz-pips'], '4'],
    ['a pop under way', { score: 4, gained: 3, pop: 0.5 }, ['deniz-points-pop'], '+3'],
  ])('%s', (_, over, keys, text) => {
    const { container } = show(<DenizSeatFooter {...base} {...over} />);
    for (const k of keys) {
      expect(q(container, k)).not.toBeNull();
    }
    expect(container.textContent).toContain(text);
  });

  it('shrinks the score line as a whole to the width it gets', () => {
    // The line has 40 px; what it holds needs 80.
    const widths = (el: HTMLElement) =>
      el.getAttribute('data-key') === 'deniz-score-line'
        ? { client: 40, scroll: 40 }
        : { client: 80, scroll: 80 };
    // The test DOM does no layout, so the widths are supplied through getters on the prototype.
    // They must be configurable, or the deletion below would fail.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return widths(this).client;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return widths(this).scroll;
      },
    });
    try {
      const { container } = show(<DenizSeatFooter {...base} score={12345} gained={3} pop={0.5} />);
      const line = q(container, 'deniz-score-line') as HTMLElement;
      const inner = line.firstElementChild as HTMLElement;
      // 40 px available over 80 needed is 0.5. The attribute holds it with three decimals, the
      // transform as a plain number.
      expect(inner.getAttribute('data-fit-scale')).toBe('0.500');
      expect(inner.style.transform).toBe('scale(0.5)');
    } finally {
      // In the finally block, so that a failed expectation does not leave the made-up widths to
      // later tests.
      Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
      Reflect.deleteProperty(HTMLElement.prototype, 'scrollWidth');
    }
  });

  // The pop's range excludes 1, and a gain of 0 shows none even halfway through. A score is set in
  // every row, so the missing pop is not due to a missing score line.
  it.each([
    ['pop of 1', { gained: 3, pop: 1 }],
    ['pop past 1', { gained: 3, pop: 1.4 }],
    ['nothing gained', { gained: 0, pop: 0.5 }],
  ])('no points pop at %s', (_, over) => {
    const { container } = show(<DenizSeatFooter {...base} score={4} {...over} />);
    expect(q(container, 'deniz-points-pop')).toBeNull();
  });

  // Three ships light the first three of five pips. The second half compares the whole text, so it
  // also proves that nothing but the word is written.
  it('pips on below the ships afloat; "Elendi" in Turkish', () => {
    const { container } = show(<DenizSeatFooter {...base} />);
    expect([...container.querySelectorAll('[data-on]')].map((e) => e.getAttribute('data-on'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    cleanup();
    expect(show(<DenizSeatFooter {...base} out={true} />, 'tr').container.textContent).toBe('Elendi');
  });

  // At 0.075 the fade-in is half done, 0.075 / 0.15; at 0.85 the fade-out is, 0.15 / 0.3. The
  // comparison is approximate because these quotients are not exact in floating point.
  it.each([
    [0, 0],
    [0.075, 0.5],
    [0.5, 1],
    [0.85, 0.5],
    [1, 0],
  ])('pop opacity at %s is %s', (p, v) => {
    expect(denizPopOpacity(p)).toBeCloseTo(v);
  });
});

describe('DenizTimer', () => {
  // Seconds round up, so 19,001 ms reads as 20, while the bar keeps the exact share, 95.005 %.
  // With null in place of a reading function the timer shows zero.
  it.each([
    ['en', 0, '0s', '0%'],
    ['tr', 0, '0 sn', '0%'],
    ['en', 19_001, '20s', `${(19_001 / 20_000) * 100}%`],
    ['en', null, '0s', '0%'],
  ] as const)('%s with %s ms left shows %s', (lang, ms, text, width) => {
    const left = ms === null ? null : () => Duration.ofMillis(ms);
    const { container } = show(
      <DenizTimer remaining={left} total={Duration.ofSeconds(20)} color={RED} width={48} />,
      lang,
    );
    expect(q(container, 'deniz-timer-seconds')?.textContent).toBe(text);
    expect(q(container, 'deniz-timer-bar')?.style.width).toBe(width);
  });
});

describe('DenizAimLine', () => {
  const face = (userId: string, name: string) => ({ userId, name, photoUrl: '', style: AvatarStyle.pattern });
  // The second value is the target name's inline colour. When the shot is not at the viewer no
  // colour is set, so the inline style reads as an empty string.
  it.each([
    [true, 'var(--qorta-color-error)'],
    [false, ''],
  ])(
    'at the viewer %s: the crosshair and target name turn to the error colour, the arrow keeps the shooter',
    (atMe, nameColor) => {
      const { container } = show(
        <DenizAimLine
          shooter={face('u1', 'Ada')}
          shooterColor={RED}
          shooterName="Ada"
          target={face('u2', 'Sen')}
          targetColor={0xff12bfa8}
          targetName="You"
          atMe={atMe}
        />,
      );
      expect(q(container, 'deniz-aim-arrow')?.style.color).toBe('rgba(224, 24, 45, 1)');
      expect(q(container, 'deniz-aim-cross')?.style.color).toBe(atMe ? nameColor : 'rgba(224, 24, 45, 1)');
      // Both names carry the dir attribute, so the target is picked by its text. "You" differs
      // from the name in the face, which shows that the line prints the name it is given.
      const target = [...container.querySelectorAll('[dir="auto"]')].find(
        (e) => e.textContent === 'You',
      ) as HTMLElement;
      expect(target.style.color).toBe(nameColor);
    },
  );
});

describe('readable seat colours', () => {
  // The luminance is computed here anew rather than imported, so a slip in the formula of the
  // tested code cannot confirm itself.
  const lum = (argb: number) => {
    const lin = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
  };
  it.each([0xff7c4dff, 0xffe0182d, 0xff12bfa8, 0xffffc107, 0xff2196f3])('seat colour %s', (color) => {
    // White has luminance 1, hence 1.05 on top. On the banner the roles swap: the seat colour is
    // the lighter side and goes into the numerator.
    expect(1.05 / (lum(denizOnLight(color)) + 0.05)).toBeGreaterThanOrEqual(3);
    expect((lum(denizOnBanner(color)) + 0.05) / (lum(0xff232b3c) + 0.05)).toBeGreaterThanOrEqual(3);
  });

  it('keeps a colour that already reads', () => {
    // Exact equality: a colour that already meets the ratio must come back as the same number, not
    // slightly shifted.
    expect(denizOnLight(0xff0b796b)).toBe(0xff0b796b);
    expect(denizOnBanner(0xffffc107)).toBe(0xffffc107);
  });
});
