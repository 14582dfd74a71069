// Makes the territory game's map pool, public/assets/games/bolge/haritalar.json, from a fixed
// seed: cities are Voronoi cells of well-spread points inside a convex coast, grouped into five
// connected areas. Run: node scripts/make_bolge_maps.mjs [out-file]

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A path on the command line replaces the default output, which lets the test write to a temporary
 * file instead of over the shipped one.
 */
const OUT =
  process.argv[2] ??
  join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'bolge', 'haritalar.json');
const ASPECT = 1.2;
const W = 10000;
/**
 * Map coordinates run from 0 to 10000 across and 0 to 12000 down.
 */
const H = W * ASPECT;

/**
 * Returns a generator with its own 32-bit state, so the same seed gives the same sequence on each
 * run. Dividing by 2^32 keeps results at or above 0 and below 1, so Math.floor(next() * n) is a
 * valid index for a list of n items.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would lose
    // once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Positive when o to a to b turns clockwise on screen, as in right and then down. convex() and
 * inside() both rely on this sign and so need clockwise polygons.
 */
const cross = (o, a, b) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
/**
 * Squared distance: enough for comparing, but limits must be squared too, so the 4 used below
 * means 2 units.
 */
const dist2 = (a, b) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

function convex(poly) {
  for (let i = 0; i < poly.length; i++) {
    // A straight run gives 0 and is rejected as well, so each corner truly bends.
    if (cross(poly[i], poly[(i + 1) % poly.length], poly[(i + 2) % poly.length]) <= 0) {
      return false;
    }
  }
  return true;
}

/** A convex coast: jittered points on an ellipse, clockwise on screen (y down). */
function coast(next) {
  for (;;) {
    const pts = [];
    const n = 14;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      // Pulls each point inwards by up to 6 percent, which can leave a dent; the loop then draws a
      // whole new set.
      const j = 1 - next() * 0.06;
      pts.push({ x: W / 2 + Math.cos(a) * (W / 2 - 250) * j, y: H / 2 + Math.sin(a) * (H / 2 - 250) * j });
    }
    if (convex(pts)) {
      return pts;
    }
  }
}

function inside(poly, p) {
  return poly.every((v, i) => cross(v, poly[(i + 1) % poly.length], p) > 0);
}

/** Clips a convex polygon to the points nearer to s than to t. */
function clip(poly, s, t) {
  // The squared terms of p cancel, so f is linear along an edge and the crossing point found by
  // interpolation below is exact.
  const f = (p) => dist2(p, t) - dist2(p, s); // >= 0 keeps
  const out = [];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const fa = f(a);
    const fb = f(b);
    if (fa >= 0) {
      out.push(a);
    }
    if (fa >= 0 !== fb >= 0) {
      // The share of the way from a to b at which f is zero: fa = 30 and fb = -10 give k = 0.75.
      // The signs differ here, so the divisor can't be 0.
      const k = fa / (fa - fb);
      out.push({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
    }
  }
  return out;
}

/**
 * Shoelace formula. Here area holds twice the signed area, so 3 * area is the usual divisor of six
 * times the area.
 */
function centroid(poly) {
  let ax = 0;
  let ay = 0;
  let area = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const c = a.x * b.y - b.x * a.y;
    area += c;
    ax += (a.x + b.x) * c;
    ay += (a.y + b.y) * c;
  }
  return { x: ax / (3 * area), y: ay / (3 * area) };
}

/**
 * Each cell starts as the whole land and is cut once against every other site. Result i belongs to
 * site i, and the indexes used later for cities depend on that.
 */
function cells(land, sites) {
  return sites.map((s, i) => {
    let poly = land;
    sites.forEach((t, j) => {
      if (j !== i) {
        poly = clip(poly, s, t);
      }
    });
    return poly;
  });
}

function _shared(polyA, polyB) {
  let n = 0;
  for (const a of polyA) {
    if (polyB.some((b) => dist2(a, b) < 4)) {
      n++;
    }
  }
  return n;
}

/**
 * All random choices draw from one generator in a fixed order, so adding or moving a single next()
 * call changes everything after it and the resulting map.
 */
function makeMap(seed, count, areaCount, startCount) {
  const next = rng(seed);
  const land = coast(next);
  let sites = [];
  while (sites.length < count) {
    let best = null;
    let bestD = -1;
    // Of up to 30 random candidates on land, the one farthest from its nearest existing site wins.
    // If all miss the land, best stays null and the outer loop tries again.
    for (let c = 0; c < 30; c++) {
      const p = { x: next() * W, y: next() * H };
      if (!inside(land, p)) {
        continue;
      }
      const d = sites.length === 0 ? 1 : Math.min(...sites.map((s) => dist2(s, p)));
      if (d > bestD) {
        best = p;
        bestD = d;
      }
    }
    if (best) {
      sites.push(best);
    }
  }
  // Moving each site to the centre of its cell three times evens out the cell sizes. The cells are
  // then computed once more, because the sites have moved.
  for (let it = 0; it < 3; it++) {
    sites = cells(land, sites).map(centroid);
  }
  const raw = cells(land, sites);
  // Rounded outlines, without a vertex that repeats the one before it.
  const polys = raw.map((p) =>
    p
      .map((v) => ({ x: Math.round(v.x), y: Math.round(v.y) }))
      .filter((v, i, all) => {
        const prev = all[(i + all.length - 1) % all.length];
        return all.length < 2 || v.x !== prev.x || v.y !== prev.y;
      }),
  );
  const nb = polys.map(() => []);
  for (let i = 0; i < polys.length; i++) {
    for (let j = i + 1; j < polys.length; j++) {
      // Neighbours share an edge: two vertices, far enough apart to draw.
      const common = polys[i].filter((a) => polys[j].some((b) => dist2(a, b) < 4));
      // Cells that touch at a corner share one vertex and don't count. Both lists get the link, so
      // the neighbour relation is symmetric.
      if (common.length >= 2 && dist2(common[0], common[common.length - 1]) > 200 ** 2) {
        nb[i].push(j);
        nb[j].push(i);
      }
    }
  }
  const centers = raw.map((p) => {
    const c = centroid(p);
    return { x: Math.round(c.x), y: Math.round(c.y) };
  });

  // Areas grow from far-apart seeds, smallest first, so each stays connected.
  const middle = { x: W / 2, y: H / 2 };
  const seeds = [centers.reduce((b, c, i) => (dist2(c, middle) > dist2(centers[b], middle) ? i : b), 0)];
  while (seeds.length < areaCount) {
    let best = -1;
    let bestD = -1;
    centers.forEach((c, i) => {
      const d = Math.min(...seeds.map((s) => dist2(centers[s], c)));
      if (d > bestD) {
        best = i;
        bestD = d;
      }
    });
    seeds.push(best);
  }
  const area = centers.map(() => -1);
  const members = seeds.map((s, a) => {
    area[s] = a;
    return [s];
  });
  for (;;) {
    // Re-sorted after each added city, so the smallest area that can still grow goes next.
    const order = members.map((_m, a) => a).sort((x, y) => members[x].length - members[y].length);
    let grew = false;
    for (const a of order) {
      // A free city appears once per member that touches it, so one with more contacts is likelier
      // to be picked.
      const frontier = members[a].flatMap((c) => nb[c]).filter((c) => area[c] === -1);
      if (frontier.length === 0) {
        continue;
      }
      const pick = frontier[Math.floor(next() * frontier.length)];
      area[pick] = a;
      members[a].push(pick);
      grew = true;
      break;
    }
    if (!grew) {
      break;
    }
  }

  const tarla = [];
  members.forEach((m) => {
    const sorted = [...m].sort((x, y) => x - y);
    // About 30 percent of each area and at least one: 4 cities give 1, 7 give 2. Repeated draws
    // don't enlarge the Set, so the loop continues until n different ones are found.
    const n = Math.max(1, Math.round(sorted.length * 0.3));
    const chosen = new Set();
    while (chosen.size < n) {
      chosen.add(sorted[Math.floor(next() * sorted.length)]);
    }
    tarla.push(...chosen);
  });
  tarla.sort((x, y) => x - y);

  // Starts: as many hops apart as possible, one per area where it can be.
  const hops = (from) => {
    const d = centers.map(() => Number.POSITIVE_INFINITY);
    d[from] = 0;
    const q = [from];
    while (q.length) {
      const c = q.shift();
      for (const n of nb[c]) {
        if (d[n] === Number.POSITIVE_INFINITY) {
          d[n] = d[c] + 1;
          q.push(n);
        }
      }
    }
    return d;
  };
  const starts = [seeds[0]];
  while (starts.length < startCount) {
    const ds = starts.map(hops);
    let best = -1;
    let bestD = -1;
    centers.forEach((_, i) => {
      // Cities in an area that already has a start are skipped, so startCount must not exceed the
      // number of areas; otherwise best would stay -1.
      if (starts.includes(i) || starts.some((s) => area[s] === area[i])) {
        return;
      }
      const d = Math.min(...ds.map((h) => h[i]));
      if (d > bestD) {
        best = i;
        bestD = d;
      }
    });
    starts.push(best);
  }

  const labels = members.map((m) => {
    const mean = {
      x: m.reduce((s, c) => s + centers[c].x, 0) / m.length,
      y: m.reduce((s, c) => s + centers[c].y, 0) / m.length,
    };
    // The mean point of a bent area can fall outside it, so the label goes to the member city
    // nearest that point, halfway between its centre and its topmost vertex.
    const city = m.reduce((b, c) => (dist2(centers[c], mean) < dist2(centers[b], mean) ? c : b), m[0]);
    const top = polys[city].reduce((b, v) => (v.y < b.y ? v : b), polys[city][0]);
    return { x: Math.round((centers[city].x + top.x) / 2), y: Math.round((centers[city].y + top.y) / 2) };
  });

  return {
    area,
    nb: nb.map((l) => l.sort((x, y) => x - y)),
    centers,
    polys,
    thick: [land.map((v) => ({ x: Math.round(v.x), y: Math.round(v.y) }))],
    labels,
    tarla,
    starts,
  };
}

const HEADS = [
  'Kar',
  'Bel',
  'Tun',
  'Ser',
  'Dor',
  'Yal',
  'Mer',
  'Alt',
  'Ok',
  'Sar',
  'Kel',
  'Bur',
  'Ay',
  'Gök',
  'Er',
  'Nar',
  'Sol',
  'Tam',
  'Vey',
  'Zer',
  'Lal',
  'Çam',
  'Har',
  'Ulu',
];
const TAILS = [
  'ova',
  'dere',
  'kale',
  'yurt',
  'han',
  'pınar',
  'köy',
  'tepe',
  'ören',
  'su',
  'yaka',
  'bel',
  'göl',
  'ışık',
];

/**
 * The shared taken set keeps names unique across both maps. The lists allow at most 24 × 14 = 336
 * combinations, and asking for more would loop forever.
 */
function cityNames(next, count, taken) {
  const out = [];
  while (out.length < count) {
    const name = HEADS[Math.floor(next() * HEADS.length)] + TAILS[Math.floor(next() * TAILS.length)];
    if (!taken.has(name)) {
      taken.add(name);
      out.push(name);
    }
  }
  return out;
}

const flat = (pts) => pts.flatMap((p) => [p.x, p.y]);

const AREAS = [
  'Poyraz Ovası',
  'Günbatı Kıyısı',
  'Kızılyar',
  'Sarıçayır',
  'Ulu Yayla',
  'Ayaz Dağları',
  'Mavi Koylar',
  'Kuğu Gölü',
  'Tunç Vadisi',
  'Yelken Burnu',
];

/**
 * Names have their own generator, so changes to the map geometry leave them alone.
 */
const nameRng = rng(3571);
const taken = new Set();
const names = [];
const maps = {};
for (const [key, seed, count, starts, areaBase] of [
  ['S', 20261, 20, 3, 0],
  ['B', 20262, 34, 5, 5],
]) {
  const m = makeMap(seed, count, 5, starts);
  // Maps store indexes into the common names list: the first map gets 0 to 19, the second 20 to
  // 53. areaBase does the same for AREAS, with 0 to 4 and 5 to 9.
  const first = names.length;
  names.push(...cityNames(nameRng, count, taken));
  maps[key] = [
    {
      area: m.area.map((a) => a + areaBase),
      nb: m.nb,
      names: m.area.map((_, i) => first + i),
      centers: flat(m.centers),
      polys: m.polys.map(flat),
      thick: m.thick.map(flat),
      labels: flat(m.labels),
      tarla: m.tarla,
      starts: m.starts,
    },
  ];
}

writeFileSync(OUT, `${JSON.stringify({ names, areas: AREAS, aspect: ASPECT, maps })}\n`);
console.log(`wrote ${OUT}`);
