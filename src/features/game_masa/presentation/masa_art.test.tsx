// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { LONG_PRESS_MS } from '../../../core/ui/use_long_press';
import { MasaArtCreditBox, MasaArtCreditHold, MasaCreditsPage, MasaPortrait, MasaToken } from './masa_art';

/**
 * What decoding an image does in these cases. A case assigns another function to hold a picture
 * back or to make it fail.
 */
let decode: (src: string) => Promise<void>;

beforeEach(() => {
  decode = () => Promise.resolve();
  // Set on the prototype, so image elements the components create themselves get it too.
  // `configurable` lets the next `beforeEach` define it again; without it the second definition
  // would throw.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value(this: HTMLImageElement) {
      // Looks `decode` up at call time. Passing the function itself as the value would pin the one
      // from the set-up, and later assignments would have no effect.
      return decode(this.src);
    },
  });
});

afterEach(() => {
  cleanup();
  // Done here rather than at the end of the case that fakes the timers, so a failed assertion
  // there does not leave fake timers to the cases after it.
  vi.useRealTimers();
});

/**
 * An empty async `act` lets waiting promise callbacks run and React apply their updates; checks
 * made before it would see the tree as it was before decoding finished.
 */
const flush = () => act(async () => {});

describe('MasaPortrait', () => {
  // Keys are matched exactly: "p_7" lacks the zero and "P_07" has the wrong case, so neither finds
  // the picture of "p_07".
  it.each([['p_7'], ['P_07'], ['stranger'], ['']])(
    'shows the fallback for %j, which has no picture',
    async (key) => {
      render(<MasaPortrait portrait={key} size={40} fallback={<span>fallback</span>} />);
      await flush();
      expect(screen.getByText('fallback')).toBeTruthy();
      expect(document.querySelector('img')).toBeNull();
    },
  );

  it('shows the picture once it decoded, a ready-made id included', async () => {
    const { container } = render(<MasaPortrait portrait="orin" size={40} fallback={<span>fallback</span>} />);
    await flush();
    // The id "orin" is no file name; it leads to the file of portrait 07.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/games\/masa\/portraits\/p_07\.webp$/,
    );
    expect(screen.queryByText('fallback')).toBeNull();
  });

  it('keeps the previous picture until the next has decoded, and falls back when a file fails', async () => {
    // Does nothing until the held-back `decode` below is called and puts its own `resolve` here.
    let release: () => void = () => {};
    const { container, rerender } = render(
      <MasaPortrait portrait="p_01" size={40} fallback={<span>fallback</span>} />,
    );
    await flush();
    decode = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    rerender(<MasaPortrait portrait="p_02" size={40} fallback={<span>fallback</span>} />);
    await flush();
    // The second picture is still decoding, so the first one must stay; an empty frame or the
    // fallback at this point would be a flicker.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/p_01\.webp$/);
    await act(async () => release());
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/p_02\.webp$/);
    // A failure is treated differently from waiting: the fallback replaces the second picture,
    // although that one had decoded.
    decode = () => Promise.reject(new Error('gone'));
    rerender(<MasaPortrait portrait="p_03" size={40} fallback={<span>fallback</span>} />);
    await flush();
    expect(screen.getByText('fallback')).toBeTruthy();
  });
});

describe('MasaToken', () => {
  // The letter comes from the name, not the type: "drake" gives D although the type is Dragon. An
  // empty name gives a question mark, and an accent survives the change to upper case.
  it.each([
    ['Dragon', 'drake', 'D'],
    ['Dragon', '', '?'],
    ['Dragon', 'élan', 'É'],
  ])('%s named %j without art shows %j on olive', async (type, name, letter) => {
    const { container } = render(<MasaToken type={type} name={name} size={40} />);
    await flush();
    expect(container.textContent).toBe(letter);
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a monster with art as its lightened picture, the letter when the file fails', async () => {
    const { container, rerender } = render(<MasaToken type="Goblin Minion" name="Goblin" size={40} />);
    await flush();
    // The type "Goblin Minion" is drawn with the goblin's picture, so a type need not equal the
    // name of its file.
    expect(container.querySelector('.masa-token-art img')?.getAttribute('src')).toMatch(/m_goblin\.webp$/);
    decode = () => Promise.reject(new Error('gone'));
    rerender(<MasaToken type="Wolf" name="wolf" size={40} />);
    await flush();
    // "Wolf" has art as well, but its file fails here, so the first letter of the name is shown.
    expect(container.textContent).toBe('W');
  });
});

describe('MasaArtCreditBox', () => {
  it('joins artist and date, leaves out an empty date, and shows the collection', () => {
    render(
      <MasaArtCreditBox
        credit={{ artist: 'A. Painter', date: '', collection: 'Somewhere', title: 'Work' }}
      />,
    );
    expect(screen.getByText('Work')).toBeTruthy();
    // `getByText` compares the whole text of an element, so this also fails if a separator is left
    // behind by the empty date.
    expect(screen.getByText('A. Painter')).toBeTruthy();
    expect(screen.getByText('Somewhere')).toBeTruthy();
    cleanup();
    render(<MasaArtCreditBox credit={{ artist: 'A', date: '1890', collection: 'C', title: 'T' }} />);
    expect(screen.getByText('A · 1890')).toBeTruthy();
  });
});

describe('MasaArtCreditHold', () => {
  // Searches the whole document, because the credit is placed under the body and not inside the
  // rendered container.
  const credit = () => document.querySelector('[data-key="masa-art-credit"]');

  it('shows the credit on a still hold and removes it on release, while a tap passes through', () => {
    // Must come before the press, so that the timer started by the hold is a fake one and can be
    // advanced by hand.
    vi.useFakeTimers();
    const tapped = vi.fn();
    render(
      <MasaArtCreditHold pictureKey="k_kamp" inside>
        <button type="button" onClick={tapped}>
          scene
        </button>
      </MasaArtCreditHold>,
    );
    const button = screen.getByText('scene');
    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button);
    // `fireEvent` sends single events, so the click that a browser adds after press and release
    // has to be sent here.
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(credit()).toBeNull();

    fireEvent.pointerDown(button, { button: 0, clientX: 5, clientY: 5 });
    // Advances by exactly the hold time, which must be enough to open the credit.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(credit()?.textContent).toContain('Campfire');
    expect(credit()?.closest('.masa-credit-layer')?.parentElement).toBe(document.body);
    fireEvent.pointerUp(button);
    // A browser also sends a click after a long hold. It must not reach the button, so the count
    // below stays at 1, from the earlier tap.
    fireEvent.click(button);
    expect(credit()).toBeNull();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'k_meyhane', ['Inn', 'Drawn for this app']],
    ['tr', 'k_meyhane', ['Meyhane', 'Bu uygulama için çizildi']],
    ['en', 'p_07', ['Portrait 07']],
    ['tr', 'p_07', ['Portre 07', 'Bu uygulama için çizildi']],
  ] as const)('in %s names %s in the viewer’s language, with no file path', (lang, key, words) => {
    render(
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaArtCreditHold pictureKey={key} inside={false}>
          <button type="button">picture</button>
        </MasaArtCreditHold>
      </L10nScope>,
    );
    const button = screen.getByText('picture');
    // Button 2 is the right one. The `contextmenu` event opens the credit at once, so this case
    // needs no fake timers.
    fireEvent.pointerDown(button, { button: 2 });
    fireEvent.contextMenu(button);
    const text = credit()?.textContent ?? '';
    for (const word of words) {
      expect(text).toContain(word);
    }
    // Any slash fails this, which rules out paths of every kind as well as script names.
    expect(text).not.toMatch(/scripts|\.mjs|\//);
  });

  it('opens on a right click and goes on Escape or blur', () => {
    render(
      <MasaArtCreditHold pictureKey="p_03" inside={false}>
        <button type="button">portrait</button>
      </MasaArtCreditHold>,
    );
    const button = screen.getByText('portrait');
    const rightClick = () => {
      fireEvent.pointerDown(button, { button: 2 });
      fireEvent.contextMenu(button);
    };
    rightClick();
    expect(credit()?.textContent).toContain('Portrait 03');
    fireEvent.pointerUp(button, { button: 2 });
    // Unlike after a hold, letting go of the button leaves the credit open; after a right click it
    // needs one of the ways out tried below.
    expect(credit()).not.toBeNull();
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(credit()).toBeNull();
    rightClick();
    expect(credit()).not.toBeNull();
    // Sent straight to the window and not through `fireEvent`, so it needs its own `act` for React
    // to apply the update before the check.
    act(() => {
      window.dispatchEvent(new Event('blur'));
    });
    expect(credit()).toBeNull();
    rightClick();
    expect(credit()).not.toBeNull();
    // The third way out: a press elsewhere on the page.
    fireEvent.pointerDown(document.body, { button: 0 });
    expect(credit()).toBeNull();
  });

  it('shows nothing for a picture without a credit', () => {
    render(
      <MasaArtCreditHold pictureKey="b_yol" inside>
        <button type="button">scene</button>
      </MasaArtCreditHold>,
    );
    // The credit would open on this event, as the next case shows with another key, so finding
    // none is due to the picture key.
    fireEvent.contextMenu(screen.getByText('scene'));
    expect(credit()).toBeNull();
  });

  it('removes a shown credit when the view goes away', () => {
    const { unmount } = render(
      <MasaArtCreditHold pictureKey="k_kamp" inside>
        <button type="button">scene</button>
      </MasaArtCreditHold>,
    );
    fireEvent.contextMenu(screen.getByText('scene'));
    expect(credit()).not.toBeNull();
    // The credit sits under the body, outside the view's own elements, so its removal with the
    // view has to be checked separately.
    unmount();
    expect(credit()).toBeNull();
  });
});

describe('MasaCreditsPage', () => {
  it.each([
    ['en', 'Credits', 'Rules', 'Press and hold an image for the work’s title and artist.'],
    ['tr', 'Atıflar', 'Kurallar', 'Eserin adı ve sanatçısı için görsele basılı tut.'],
  ])('in %s shows the three blocks and the rules attribution', (lang, title, rules, note) => {
    render(
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaCreditsPage />
      </L10nScope>,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(rules)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    // One pattern for both languages: this part of the attribution reads the same in each.
    expect(screen.getByText(/System Reference Document 5\.2\.1/)).toBeTruthy();
    expect(document.querySelectorAll('.masa-credits-block')).toHaveLength(3);
  });
});
