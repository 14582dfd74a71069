// A test page for the browser scenarios: every face of the structured rooms' stage cards, built
// from fixtures against a settable clock. `?lang=tr` gives the Turkish texts, `?theme=dark` the
// dark theme (the switch at the top flips it), `?at=` moves the clock by that many seconds.
// Pressing a control writes its name into the page.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { wallClockProvider } from '../../src/core/time/clocks';
import { Duration, type Instant } from '../../src/core/time/instant';
import { HandOutlineIcon } from '../../src/core/ui/icons/room_icons';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { KindAwaiting, KindPoi } from '../../src/features/room_live/domain/kind/kind_state';
import { KindClock } from '../../src/features/room_kind/presentation/kind_card_parts';
import {
  CARD_NOW,
  cardPeople,
  cardResults,
  cardTurn,
} from '../../src/features/room_kind/test_support/kind_card_fixtures';
import {
  KindAwaitingCard,
  KindCrossCard,
  KindPoiAskRow,
  KindPoiCard,
  KindQuestionNowCard,
  KindUndoBar,
} from '../../src/features/room_kind/presentation/kind_floor_cards';
import {
  KindPhaseBar,
  KindStrip,
  KindTurnCard,
} from '../../src/features/room_kind/presentation/kind_turn_cards';
import { KindResultCard, KindVoteCard } from '../../src/features/room_kind/presentation/kind_vote_cards';

/**
 * Read once when the module loads. The language is fixed from then on, while the time offset and
 * the theme only start from here and can be changed by the controls on the page.
 */
const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const tr = language === 'tr';
document.documentElement.lang = language;
// Set before the first render, because Page takes the starting position of its theme switch from
// this attribute. Any value other than 'dark' gives the light theme.
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

// The clock the cards read: the fixtures' time plus what the page sets.
let clockAt = Duration.ofSeconds(Number(params.get('at') ?? '0') || 0);
/**
 * A function and not a fixed instant, so that each call sees the current clockAt. Time does not
 * run by itself here: with ?at=10 each call gives CARD_NOW plus 10 seconds until the input changes
 * clockAt. That keeps a card in its phase for as long as a scenario needs to look at it. A value
 * of `at` that is not a number counts as 0.
 */
const clock = () => CARD_NOW.plus(clockAt);

const { sena, deniz, long, longTr } = cardPeople;
/**
 * The long name follows the page language. It is used in many of the cards below, so that a name
 * of difficult length is laid out in several roles: speaker, next speaker, answerer and awaited
 * person.
 */
const longName = tr ? longTr : long;
/**
 * One table for two kinds of id: the sides and the undecided choice, whose texts depend on the
 * language, and the people, whose names are the same in both branches. A key added to one branch
 * has to be added to the other too, or the card shows the bare id in that language.
 */
const sides: Record<string, string> = tr
  ? {
      a: 'Evet',
      b: 'Hayır',
      undecided: 'Kararsız',
      sena: 'Sena',
      deniz: 'Deniz',
      long: long.name,
      longtr: longTr.name,
    }
  : {
      a: 'For',
      b: 'Against',
      undecided: 'Undecided',
      sena: 'Sena',
      deniz: 'Deniz',
      long: long.name,
      longtr: longTr.name,
    };
/**
 * Turns the id of a choice into its text for the result cards. An id that is not in the table is
 * shown as it is: 'a' gives 'For' on the English page, while an unknown 'x' stays 'x'.
 */
const label = (choice: string) => sides[choice] ?? choice;
/**
 * The ids are the same keys as in the table above. They come back through onChoose, so choosing
 * the second option writes 'vote b' into the page, whatever the language of its label.
 */
const voteOptions = [
  { id: 'a', label: sides.a },
  { id: 'b', label: sides.b },
  { id: 'undecided', label: sides.undecided },
];

/**
 * Groups the faces of one kind under a key built from the name: 'vote' becomes 'face-group-vote'.
 * The name is both the visible heading and the part of the key that a scenario selects by, so it
 * is not translated and renaming a section changes its key.
 */
function Section(props: { readonly name: string; readonly children: React.ReactNode }) {
  return (
    <section data-key={`face-group-${props.name}`} style={{ display: 'grid', gap: 12 }}>
      <h2 className="qorta-text-title-medium" style={{ margin: '8px 0 0' }}>
        {props.name}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * Draws all the faces from fixtures. Two times meet here: the fixtures are placed around the fixed
 * CARD_NOW, while `now` comes from the clock and moves with the input. `act` takes a name and
 * returns a handler, so act('pause') can be passed as a prop without anything being pressed during
 * the render.
 */
function Cards(props: { readonly now: Instant; readonly act: (what: string) => () => void }) {
  const { now, act } = props;
  // Builds a turn in the wanted phase, always from CARD_NOW and never from `now`. Moving the clock
  // therefore changes only the time that the cards compare the turn with, and a face can be
  // carried on from its starting phase. The parameter types are taken from cardTurn, so a phase
  // that it does not accept fails the type check here.
  const turn = (phase: Parameters<typeof cardTurn>[1], options: Parameters<typeof cardTurn>[2] = {}) =>
    cardTurn(CARD_NOW, phase, options);
  // Defaults for the turn cards. They are spread first in each card and the props written after
  // them win: the manager's long-name card has hands={12} in place of 0, and another has
  // extensionsLeft={0} in place of 2. Moving the spread to the end of a card would silently put
  // the defaults back.
  const base = {
    now,
    hands: 0,
    extendSec: 30,
    extensionsLeft: 2,
    giveLabel: tr ? 'Sıradaki' : 'Next',
    micHint: false,
  };
  // The full set of handlers for a card that can be managed. Its onEnd writes 'end', while the
  // cards of a speaker without manager rights write 'end own', so a scenario can tell which button
  // was pressed. The untimed card passes only onEnd, which leaves the other handlers undefined
  // there.
  const managerActions = {
    onExtend: act('extend'),
    onPause: act('pause'),
    onResume: act('resume'),
    onEnd: act('end'),
    onNext: act('next'),
    onHands: act('hands'),
  };
  // The fixtures in the point sections carry their own times. At offset 0 the last instant of the
  // third KindPoiCard lies 10 seconds ahead, and that of the fourth 4 seconds back, so the two
  // show a running and a finished one. Setting the clock to 10 brings the third to its last
  // instant as well. In the vote section act(`vote ${id}`)() has two calls: the first makes the
  // handler for the chosen id, the second runs it.
  return (
    <>
      <Section name="phases">
        <KindPhaseBar
          kind="debate"
          phases={['opening', 'rebuttal', 'questions', 'closing', 'vote']}
          current="rebuttal"
          elapsed={Duration.ofSeconds(65 * 60 + 5)}
        />
        <KindPhaseBar kind="talk" phases={['intro', 'talk', 'questions', 'closing']} current="done" />
      </Section>
      <Section name="turn-listener">
        {(['preroll', 'normal', 'lastMinute', 'lastTen', 'overtime', 'ended', 'paused'] as const).map(
          (phase) => (
            <KindTurnCard
              key={phase}
              {...base}
              turn={turn(phase)}
              speaker={phase === 'normal' ? longName : sena}
              mine={false}
              canManage={false}
              detail={sides.a}
              next={phase === 'normal' ? deniz : undefined}
            />
          ),
        )}
      </Section>
      <Section name="turn-mine">
        <KindTurnCard
          {...base}
          turn={turn('normal')}
          speaker={sena}
          mine
          canManage={false}
          micHint
          onEnd={act('end own')}
        />
        <KindTurnCard
          {...base}
          turn={turn('preroll')}
          speaker={sena}
          mine
          canManage={false}
          micHint
          onEnd={act('end own')}
        />
        <KindTurnCard
          {...base}
          turn={turn('lastMinute')}
          speaker={sena}
          mine
          canManage={false}
          onEnd={act('end own')}
        />
        <KindTurnCard
          {...base}
          turn={turn('overtime')}
          speaker={sena}
          mine
          canManage={false}
          onEnd={act('end own')}
        />
        <KindTurnCard
          {...base}
          turn={turn('lastTen')}
          speaker={sena}
          mine
          canManage
          hands={2}
          {...managerActions}
          detail={sides.a}
          next={deniz}
        />
      </Section>
      <Section name="turn-manager">
        <KindTurnCard
          {...base}
          turn={turn('normal')}
          speaker={longName}
          mine={false}
          canManage
          hands={12}
          {...managerActions}
          detail={sides.b}
          next={longName}
        />
        <KindTurnCard
          {...base}
          turn={turn('lastMinute')}
          speaker={sena}
          mine={false}
          canManage
          {...managerActions}
          extensionsLeft={0}
        />
        <KindTurnCard
          {...base}
          turn={turn('overtime')}
          speaker={sena}
          mine={false}
          canManage
          hands={3}
          {...managerActions}
          onGive={act('give')}
          giveLabel={tr ? 'Söz ver' : 'Give the floor'}
        />
        <KindTurnCard
          {...base}
          turn={turn('ended')}
          speaker={sena}
          mine={false}
          canManage
          {...managerActions}
        />
        <KindTurnCard
          {...base}
          turn={turn('paused')}
          speaker={sena}
          mine={false}
          canManage
          hands={1}
          {...managerActions}
        />
        <KindTurnCard
          {...base}
          turn={turn('normal', { timed: false })}
          speaker={deniz}
          mine={false}
          canManage
          onEnd={act('end')}
        />
      </Section>
      <Section name="strips">
        <KindStrip
          text={tr ? 'Konuk olmak istedin' : 'You asked to be a guest'}
          icon={<HandOutlineIcon size={20} />}
          actionLabel={tr ? 'Vazgeç' : 'Cancel'}
          onAction={act('strip action')}
          actionKey="strip-action"
          highlight
          onTap={act('strip')}
          stripKey="strip-highlight"
        />
        <KindStrip
          text={tr ? 'Sıradaki: Deniz' : 'Next: Deniz'}
          icon={<HandOutlineIcon size={20} />}
          highlight={false}
          stripKey="strip-plain"
        />
      </Section>
      <Section name="vote">
        <KindVoteCard
          title={tr ? 'Başlamadan önce oyun' : 'Your vote before the start'}
          hint={
            tr
              ? 'Kapanıştan sonra yeniden sorulur; fikir değişimi ölçülür'
              : 'Asked again after the closing; the shift is measured'
          }
          options={voteOptions}
          canManage={false}
          canVote
          onChoose={(id) => act(`vote ${id}`)()}
        />
        <KindVoteCard
          title={tr ? 'Kapanıştan sonra oyun' : 'Your vote after the closing'}
          options={voteOptions}
          myChoice="b"
          remaining={Duration.ofSeconds(42)}
          canManage={false}
          canVote
          onChoose={(id) => act(`vote ${id}`)()}
        />
        <KindVoteCard
          title={tr ? 'Kapanıştan sonra oyun' : 'Your vote after the closing'}
          options={voteOptions}
          remaining={Duration.ofSeconds(42)}
          canManage={false}
          canVote={false}
        />
        <KindVoteCard
          title={tr ? 'Son oy açık' : 'Final vote open'}
          options={[]}
          remaining={Duration.ofSeconds(42)}
          canManage
          canVote
          onClose={act('close vote')}
          onSkip={act('skip vote')}
        />
      </Section>
      <Section name="results">
        <KindResultCard result={cardResults.measured} label={label} solo={false} />
        <KindResultCard result={cardResults.fiveRows} label={label} solo />
        <KindResultCard result={cardResults.notMeasured} label={label} solo={false} />
        <KindResultCard result={cardResults.noVotes} label={label} solo={false} />
      </Section>
      <Section name="poi">
        <KindPoiAskRow
          availability="available"
          speakerName={longName.name}
          seconds={15}
          onAsk={act('ask poi')}
        />
        <KindPoiAskRow
          availability="protectedWindow"
          speakerName="Sena"
          seconds={15}
          onAsk={act('ask poi')}
        />
        <KindPoiAskRow availability="disabled" speakerName="Sena" seconds={15} onAsk={act('ask poi')} />
        <KindPoiCard
          poi={new KindPoi('deniz', CARD_NOW.plus(Duration.ofSeconds(-3)), null, null)}
          person={deniz}
          deciderName="Sena"
          now={now}
          canRespond
          mine={false}
          canManage={false}
          onAccept={act('accept')}
          onDecline={act('decline')}
        />
        <KindPoiCard
          poi={new KindPoi('deniz', CARD_NOW.plus(Duration.ofSeconds(-3)), null, null)}
          person={deniz}
          deciderName={longName.name}
          now={now}
          canRespond={false}
          mine
          canManage={false}
        />
        <KindPoiCard
          poi={
            new KindPoi(
              'long',
              CARD_NOW.plus(Duration.ofSeconds(-9)),
              CARD_NOW.plus(Duration.ofSeconds(-5)),
              CARD_NOW.plus(Duration.ofSeconds(10)),
            )
          }
          person={longName}
          deciderName="Sena"
          now={now}
          canRespond={false}
          mine={false}
          canManage
          onEnd={act('end poi')}
        />
        <KindPoiCard
          poi={
            new KindPoi(
              'deniz',
              CARD_NOW.plus(Duration.ofSeconds(-30)),
              CARD_NOW.plus(Duration.ofSeconds(-20)),
              CARD_NOW.plus(Duration.ofSeconds(-4)),
            )
          }
          person={deniz}
          deciderName="Sena"
          now={now}
          canRespond={false}
          mine={false}
          canManage={false}
        />
      </Section>
      <Section name="cross">
        <KindCrossCard
          asker={sena}
          answerer={longName}
          now={now}
          canManage
          extensionsLeft={1}
          extendSec={30}
          onStart={act('start cross')}
          onSkip={act('skip cross')}
          onChangeAsker={act('change asker')}
        />
        <KindCrossCard
          answerer={deniz}
          now={now}
          canManage
          extensionsLeft={1}
          extendSec={30}
          onStart={act('start cross')}
          onSkip={act('skip cross')}
        />
        <KindCrossCard
          asker={sena}
          answerer={deniz}
          now={now}
          canManage
          turn={turn('lastMinute', { kind: 'cross' })}
          detail={sides.b}
          extensionsLeft={1}
          extendSec={30}
          onExtend={act('extend cross')}
          onPause={act('pause cross')}
          onEnd={act('end cross')}
        />
        <KindCrossCard
          asker={sena}
          answerer={deniz}
          now={now}
          canManage
          turn={turn('overtime', { kind: 'cross' })}
          extensionsLeft={0}
          extendSec={30}
          onPause={act('pause cross')}
          onEnd={act('end cross')}
        />
        <KindCrossCard
          asker={sena}
          answerer={deniz}
          now={now}
          canManage
          turn={turn('paused', { kind: 'cross' })}
          extensionsLeft={1}
          extendSec={30}
          onResume={act('resume cross')}
        />
        <KindCrossCard
          asker={sena}
          answerer={deniz}
          now={now}
          canManage={false}
          turn={turn('normal', { kind: 'cross' })}
          extensionsLeft={1}
          extendSec={30}
        />
      </Section>
      <Section name="awaiting">
        <KindAwaitingCard
          awaiting={new KindAwaiting('long', 'a', true)}
          person={longName}
          sideName={sides.a}
          canManage
          detail={sides.a}
          onWait={act('wait')}
          onTakeSeat={act('take seat')}
          onSkip={act('skip')}
        />
        <KindAwaitingCard
          awaiting={new KindAwaiting('deniz', 'b', false)}
          person={deniz}
          sideName={sides.b}
          canManage
          detail={sides.b}
          onGive={act('give')}
          onTakeSeat={act('take seat')}
        />
        <KindAwaitingCard awaiting={new KindAwaiting('', 'b', true)} sideName={sides.b} canManage={false} />
      </Section>
      <Section name="question">
        <KindQuestionNowCard
          askerLabel={tr ? 'Lale ve 2 kişi' : 'Lale and 2 others'}
          target={tr ? "Sena'ya" : 'to Sena'}
          text={
            tr
              ? 'Karşı tarafın az önce verdiği rakamların kaynağı nedir, ve bu rakamlar son beş yılın eğilimini gerçekten yansıtıyor mu? Yoksa yalnızca seçilmiş bir dönemin mi sonucudur?'
              : 'Where do the figures the other side just gave come from, and do they really reflect the trend of the last five years, or only a period picked to suit the argument?'
          }
          canManage
          onDone={act('question done')}
          onNextQuestion={act('next question')}
          onGive={act('give question')}
        />
        <KindQuestionNowCard
          askerLabel="Lale"
          target={tr ? 'herkese' : 'to everyone'}
          text=""
          canManage={false}
          onDone={act('question done')}
        />
      </Section>
      <Section name="undo">
        <KindUndoBar label={tr ? 'Söz verildi' : 'Floor given'} secondsLeft={4} onUndo={act('undo')} />
      </Section>
    </>
  );
}

/**
 * Holds the controls and the clock around the cards. KindClock hands the current time to the
 * builder, and the builder passes it on to Cards together with `act`, so a new offset reaches all
 * the faces through one value. A press travels the other way: the handler sets `pressed`, and the
 * output element shows it.
 */
function Page() {
  const [pressed, setPressed] = useState('');
  // Starts from the offset that the address gave, so the input and the clock agree on the first
  // render.
  const [at, setAt] = useState(clockAt.inWholeSeconds);
  // A copy of the attribute on the document element, needed because React does not notice changes
  // to that attribute. Only the switch below writes both; code that set the attribute elsewhere
  // would leave this state behind.
  const [dark, setDark] = useState(document.documentElement.dataset.theme === 'dark');
  // Keeps only the last name, so pressing the same control twice leaves the output unchanged and
  // cannot be told from a single press.
  const act = (what: string) => () => setPressed(what);
  return (
    <main
      style={{
        display: 'grid',
        gap: 12,
        padding: 16,
        minHeight: '100dvh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <label className="qorta-text-body-medium">
          Clock +s{' '}
          <input
            data-key="clock-at"
            type="number"
            value={at}
            onChange={(e) => {
              // Text that gives no number, and a cleared field, count as 0 and bring the clock
              // back to CARD_NOW. A negative number is kept: -5 sets the clock 5 seconds before
              // it.
              const seconds = Number(e.target.value) || 0;
              // The clock function reads this module variable, but assigning it draws nothing. The
              // setAt call after it causes the render and keeps the controlled input in step. Both
              // are needed: without the first the cards would stay at the old time, without the
              // second the field would jump back to its old value.
              clockAt = Duration.ofSeconds(seconds);
              setAt(seconds);
            }}
            style={{ width: 72 }}
          />
        </label>
        <button
          type="button"
          data-key="theme-switch"
          aria-pressed={dark}
          onClick={() => {
            // The attribute changes the styles at once, and the state then updates aria-pressed.
            // Both are worked out from the same `dark` of this render, so they flip together: from
            // true to 'light' and false, from false to 'dark' and true.
            document.documentElement.dataset.theme = dark ? 'light' : 'dark';
            setDark(!dark);
          }}
        >
          Dark theme
        </button>
        <output data-key="card-pressed" className="qorta-text-body-medium">
          {pressed}
        </output>
      </div>
      <KindClock
        offset={Duration.zero}
        tick={Duration.ofMillis(500)}
        running
        builder={(now) => <Cards now={now} act={act} />}
      />
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The function itself is the override, not its result. Code that keeps the clock it got from the
  // provider therefore still sees later changes of the offset. With the real wall clock the
  // fixtures, which are fixed around CARD_NOW, would be compared with an unrelated time and their
  // phases would no longer hold.
  const container = createContainer({ overrides: [wallClockProvider.overrideWithValue(clock)] });
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
      </L10nScope>
    </ContainerProvider>,
  );
}
