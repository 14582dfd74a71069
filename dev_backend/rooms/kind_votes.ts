// The structured rooms' ballots, kept per room and user with one choice per round ("pre", "post"),
// and the result of a debate's final vote worked out from them.
import type { Backend } from '../backend';

const votes = new WeakMap<Backend, Map<string, Record<string, string>>>();

function votesOf(b: Backend): Map<string, Record<string, string>> {
  let map = votes.get(b);
  if (!map) {
    map = new Map();
    votes.set(b, map);
  }
  return map;
}

export function myVotes(b: Backend, roomId: string, userId: string): Record<string, string> {
  return votesOf(b).get(`${roomId}/${userId}`) ?? {};
}

export function recordVote(b: Backend, roomId: string, userId: string, round: string, choice: string): void {
  votesOf(b).set(`${roomId}/${userId}`, { ...myVotes(b, roomId, userId), [round]: choice });
}

function ballotsOf(b: Backend, roomId: string): Record<string, string>[] {
  const prefix = `${roomId}/`;
  return [...votesOf(b).entries()].filter(([k]) => k.startsWith(prefix)).map(([, v]) => v);
}

const pct = (n: number, total: number) => (total === 0 ? 0 : (n * 100) / total);

/**
 * The final vote's result over `choices` (the sides or solo speakers, then "undecided"): shares
 * before and after among those who voted in both rounds, the after shares among every final
 * voter, the winner (or a tie) and the biggest gain.
 */
export function voteResult(b: Backend, roomId: string, choices: readonly string[]): Record<string, unknown> {
  const ballots = ballotsOf(b, roomId).filter((v) => (v.post ?? '') !== '');
  const both = ballots.filter((v) => (v.pre ?? '') !== '');
  const count = (list: Record<string, string>[], round: string, choice: string) =>
    list.filter((v) => v[round] === choice).length;
  const rows = choices.map((choice) => ({
    choice,
    prePct: pct(count(both, 'pre', choice), both.length),
    postPct: pct(count(both, 'post', choice), both.length),
  }));
  const postAll = choices.map((choice) => ({
    choice,
    pct: pct(count(ballots, 'post', choice), ballots.length),
  }));
  const measured = both.length > 0;
  const shares = measured ? rows.map((r) => ({ choice: r.choice, pct: r.postPct })) : postAll;
  const ranked = shares.filter((s) => s.choice !== 'undecided').sort((x, y) => y.pct - x.pct);
  const top = ranked[0];
  const tie = ballots.length > 0 && ranked.length > 1 && ranked[1].pct === top.pct;
  const gains = rows.filter((r) => r.choice !== 'undecided').map((r) => r.postPct - r.prePct);
  return {
    rows,
    totalPost: both.length,
    totalPostAll: ballots.length,
    postAll,
    measured,
    winner: ballots.length === 0 || tie || top === undefined ? null : top.choice,
    tie,
    delta: measured && gains.length > 0 ? Math.max(...gains) : 0,
  };
}
