// Writes our own small Lottie animations, each zipped as the app loads them:
// public/assets/lottie/<name>.zip holding <name>.json. Run: npx tsx scripts/make_lottie.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync } from 'fflate';

/**
 * JSON.stringify turns a value of this type straight into the file, so every helper below returns
 * it.
 */
type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Vec = number[];
type Rgb = [number, number, number];

const FPS = 30;
/**
 * Also the source of the default layer position, SIZE / 2. The builders give other positions as
 * plain numbers for a 200 px canvas, so a new SIZE would move only the layers that keep the
 * default.
 */
const SIZE = 200;

/**
 * Lottie's two kinds of property: `a: 0` holds one value for the whole animation, `a: 1` in
 * moving() holds a list of keyframes.
 */
const still = (k: Json): Json => ({ a: 0, k });
/** Keyframes [frame, value]; an ease-out curve between each pair. */
function moving(frames: [number, Vec][]): Json {
  // Values are arrays even for a single number, such as [0] for a rotation. Outside its keyframes
  // a property holds the nearest one's value, so a late first keyframe also sets how the layer
  // looks until then.
  return {
    a: 1,
    k: frames.map(([t, s]) => ({ t, s, i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } })),
  };
}

/**
 * Lottie wants channels from 0 to 1: '#FFC769' gives 255, 199 and 105, so about 1, 0.78 and 0.41.
 * Only the six-digit form works; a three-digit colour would yield NaN, which JSON writes as null.
 */
const hex = (c: string): Rgb => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16) / 255) as Rgb;
const fill = (c: string): Json => ({ ty: 'fl', c: still([...hex(c), 1]), o: still(100), r: 1 });
/**
 * Caps and joins are both round (2), so open paths such as the tick and the cross end softly.
 */
const stroke = (c: string, width: number): Json => ({ ty: 'st', c: still([...hex(c), 1]), o: still(100), w: still(width), lc: 2, lj: 2 });
/**
 * The size is a diameter, and the shape is centred on the layer's origin, so the layer's position
 * is the circle's centre.
 */
const ellipse = (d: number): Json => ({ ty: 'el', p: still([0, 0]), s: still([d, d]) });
const rect = (w: number, h: number, r = 0): Json => ({ ty: 'rc', p: still([0, 0]), s: still([w, h]), r: still(r) });
/**
 * Zero tangents at every point make each segment a straight line. Points are offsets from the
 * layer's origin, not canvas coordinates.
 */
const path = (points: Vec[], closed = false): Json => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * Shows the path from its start up to a moving percentage, so a stroke seems to be drawn by hand.
 * With `m: 1` several paths in one group grow at the same time, as the two strokes of the cross
 * do.
 */
const trimEnd = (frames: [number, Vec][]): Json => ({ ty: 'tm', s: still(0), e: moving(frames), o: still(0), m: 1 });
/**
 * The closing 'tr' item is the group's own transform. It changes nothing here, as layer() does all
 * the placing.
 */
const group = (items: Json[]): Json => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) }],
});

/**
 * Transform overrides for layer(), already wrapped by still() or moving(). Scale and opacity are
 * percentages, rotation is in degrees, and a field left out falls back to a still default.
 */
interface LayerOptions {
  p?: Json;
  s?: Json;
  r?: Json;
  o?: Json;
}

/**
 * Shared by every layer() call and set back to 0 before each animation is built, so layers are
 * numbered from 1 in the order they are created. That order need not match the stacking order,
 * which comes from the array given to animation().
 */
let layerIndex = 0;
/**
 * The anchor stays at the origin, so scale and rotation turn about the point that `p` places on
 * the canvas. Callers pass the same `op` here as to animation(), which keeps the layer present to
 * the last frame.
 */
function layer(name: string, shapes: Json[], op: number, t: LayerOptions = {}): Json {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: t.p ?? still([SIZE / 2, SIZE / 2, 0]),
      a: still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes: [group(shapes)],
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * `op` is the end frame, so the length is op / FPS: 36 frames last 1.2 seconds.
 */
function animation(name: string, op: number, layers: Json[]): Json {
  // Lottie draws the first layer on top.
  return { v: '5.7.4', fr: FPS, ip: 0, op, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers };
}

const GOLD = '#FFC769';
const MINT = '#82E6CE';
const WHITE = '#F6F6F6';

/**
 * Three dots swell one after another, 6 frames apart. The last starts at frame 12, peaks at 21 and
 * is small again at 30, so all three are at 60% when the loop restarts at 36.
 */
function loading(): Json {
  const op = 36;
  const dots = [0, 1, 2].map((i) => {
    const t0 = i * 6;
    return layer(`dot${i}`, [ellipse(26), fill(i === 1 ? GOLD : MINT)], op, {
      p: still([60 + i * 40, 100, 0]),
      s: moving([
        [t0, [60, 60, 100]],
        [t0 + 9, [120, 120, 100]],
        [t0 + 18, [60, 60, 100]],
        [op, [60, 60, 100]],
      ]),
    });
  });
  return animation('loading', op, dots);
}

/**
 * The disc overshoots to 110% at frame 14 and settles by 22. The tick starts drawing at 12, while
 * the disc is still settling, and is listed first so that it lies on top.
 */
function success(): Json {
  const op = 60;
  const mark = layer('mark', [path([[-34, 2], [-10, 26], [36, -22]]), stroke(WHITE, 14), trimEnd([[12, [0]], [32, [100]]])], op);
  const disc = layer('disc', [ellipse(150), fill('#00C886')], op, {
    s: moving([[0, [0, 0, 100]], [14, [110, 110, 100]], [22, [100, 100, 100]]]),
  });
  return animation('success', op, [mark, disc]);
}

function warning(): Json {
  const op = 60;
  // All three layers use the same beat, so the sign swells as one during the first half and rests
  // for the second. Each layer scales about its own position, so the dot stays centred at y 140.
  const pulse = (): Json => moving([[0, [100, 100, 100]], [15, [108, 108, 100]], [30, [100, 100, 100]], [op, [100, 100, 100]]]);
  const bar = layer('bar', [path([[0, -40], [0, 12]]), stroke('#1E1A3E', 16)], op, { s: pulse() });
  const dot = layer('dot', [ellipse(17), fill('#1E1A3E')], op, { p: still([100, 140, 0]), s: pulse() });
  const disc = layer('disc', [ellipse(150), fill(GOLD)], op, { s: pulse() });
  return animation('warning', op, [bar, dot, disc]);
}

function empty(): Json {
  const op = 60;
  // The lid lifts 12 px and tilts 10 degrees by frame 20, is shut again at 40, and rests until the
  // loop restarts.
  const lid = layer('lid', [path([[-50, 0], [50, 0]]), stroke(MINT, 8)], op, {
    p: moving([[0, [100, 78, 0]], [20, [100, 66, 0]], [40, [100, 78, 0]], [op, [100, 78, 0]]]),
    r: moving([[0, [0]], [20, [-10]], [40, [0]], [op, [0]]]),
  });
  const box = layer('box', [rect(100, 70, 6), stroke(MINT, 8)], op, { p: still([100, 120, 0]) });
  return animation('empty', op, [lid, box]);
}

/**
 * Coins drop from above the canvas, 7 frames apart, and come to rest as a rising stair: x 64, 100,
 * 136 at y 128, 114, 100. The last lands at frame 30 and holds until 45.
 */
function coins(): Json {
  const op = 45;
  const layers = [0, 1, 2].map((i) => {
    const t0 = i * 7;
    const x = 64 + i * 36;
    const rest = 128 - i * 14;
    return layer(`coin${i}`, [ellipse(44), fill(GOLD), ellipse(28), stroke('#E0A030', 4)], op, {
      p: moving([[t0, [x, -30, 0]], [t0 + 16, [x, rest, 0]], [op, [x, rest, 0]]]),
    });
  });
  return animation('coins', op, layers);
}

function blink(): Json {
  const op = 30;
  const light = layer('light', [ellipse(120), fill(WHITE)], op, {
    o: moving([[0, [100]], [10, [15]], [20, [100]], [op, [100]]]),
  });
  return animation('blink', op, [light]);
}

/**
 * The scatter comes from arithmetic on the index, not from random numbers, so every run writes the
 * same animation. Piece 3 starts at frame 15 at x 169, drifts 28 px left and leaves at frame 75.
 */
function confetti(): Json {
  const op = 90;
  const colours = [GOLD, MINT, '#FF5252', '#2196F3', '#00E676', WHITE];
  const layers = Array.from({ length: 14 }, (_, i) => {
    const x = 10 + ((i * 53) % 180);
    const drift = (i % 2 === 0 ? 1 : -1) * (10 + (i % 4) * 6);
    // Starts fall between 0 and 25, so a 60-frame fall ends by frame 85, inside the 90-frame
    // animation. The y range of -20 to 220 hides each piece above and below the canvas at its
    // ends.
    const t0 = (i * 5) % 30;
    return layer(`piece${i}`, [rect(8, 14, 1), fill(colours[i % colours.length] ?? GOLD)], op, {
      p: moving([[t0, [x, -20, 0]], [t0 + 60, [x + drift, 220, 0]]]),
      r: moving([[t0, [0]], [t0 + 60, [i % 2 === 0 ? 540 : -540]]]),
    });
  });
  return animation('confetti', op, layers);
}

/**
 * `delete` is a reserved word and can't name a function, so that name appears as a string here and
 * as a key in ANIMATIONS.
 */
function remove(): Json {
  const op = 45;
  const cross = layer('cross', [path([[-26, -26], [26, 26]]), path([[26, -26], [-26, 26]]), stroke(WHITE, 14), trimEnd([[10, [0]], [28, [100]]])], op);
  const disc = layer('disc', [ellipse(150), fill('#FF5252')], op, { s: moving([[0, [0, 0, 100]], [12, [108, 108, 100]], [20, [100, 100, 100]]]) });
  return animation('delete', op, [cross, disc]);
}

function friendsDancing(): Json {
  const op = 40;
  // Head and body rise by the same 16 px on the same frames, so they move as one figure. The
  // second friend's phase of 10 starts its jump just as the first reaches its peak.
  const friend = (x: number, c: string, phase: number): Json[] => [
    layer(`head${x}`, [ellipse(34), fill(c)], op, {
      p: moving([[phase, [x, 70, 0]], [phase + 10, [x, 54, 0]], [phase + 20, [x, 70, 0]], [op, [x, 70, 0]]]),
    }),
    layer(`body${x}`, [rect(44, 60, 18), fill(c)], op, {
      p: moving([[phase, [x, 126, 0]], [phase + 10, [x, 110, 0]], [phase + 20, [x, 126, 0]], [op, [x, 126, 0]]]),
    }),
  ];
  return animation('friends_dancing', op, [...friend(68, MINT, 0), ...friend(132, GOLD, 10)]);
}

/** An hourglass whose sand runs down, turning over at the end of each run. */
function timer(): Json {
  const op = 60;
  // The outline looks the same after half a turn, so the jump from 180 back to 0 degrees at the
  // loop doesn't show. Only the frame turns; the sand layers stay upright.
  const turn = moving([[0, [0]], [48, [0]], [60, [180]]]);
  const frame = layer('frame', [path([[-30, -50], [30, -50], [-30, 50], [30, 50]], true), stroke(WHITE, 7)], op, { r: turn });
  const top = layer('top', [rect(36, 26, 4), fill(GOLD)], op, {
    p: still([100, 76, 0]),
    s: moving([[0, [100, 100, 100]], [48, [100, 0, 100]], [op, [100, 0, 100]]]),
  });
  // Fills while the top empties, then fades out by frame 54 as the frame turns, so it is unseen
  // when its scale jumps back to 0 at the loop.
  const bottom = layer('bottom', [rect(36, 26, 4), fill(GOLD)], op, {
    p: still([100, 124, 0]),
    s: moving([[0, [100, 0, 100]], [48, [100, 100, 100]], [op, [100, 100, 100]]]),
    o: moving([[0, [100]], [48, [100]], [54, [0]], [op, [0]]]),
  });
  const stream = layer('stream', [rect(4, 40, 2), fill(GOLD)], op, { o: moving([[0, [100]], [46, [100]], [48, [0]], [op, [0]]]) });
  return animation('timer', op, [frame, stream, top, bottom]);
}

/** A gold cup that rises in and shines. */
function cupWinning(): Json {
  const op = 75;
  // Overshoots to y 96, dips to 104 and settles at 100. The handles, stem and base have their own
  // keyframes on these same four frames, so a change in timing must be made in all of them.
  const rise = moving([[0, [100, 230, 0]], [20, [100, 96, 0]], [28, [100, 104, 0]], [36, [100, 100, 0]]]);
  const bowl = layer('bowl', [path([[-44, -50], [44, -50], [30, 4], [-30, 4]], true), fill(GOLD)], op, { p: rise });
  const handle = (dx: number): Json =>
    layer(`handle${dx}`, [ellipse(34), stroke(GOLD, 8)], op, {
      p: moving([[0, [100 + dx, 210, 0]], [20, [100 + dx, 76, 0]], [28, [100 + dx, 84, 0]], [36, [100 + dx, 80, 0]]]),
    });
  const stem = layer('stem', [rect(14, 40, 2), fill('#E0A030')], op, {
    p: moving([[0, [100, 250, 0]], [20, [100, 116, 0]], [28, [100, 124, 0]], [36, [100, 122, 0]]]),
  });
  const base = layer('base', [rect(70, 14, 4), fill('#E0A030')], op, { p: moving([[0, [100, 270, 0]], [20, [100, 146, 0]], [28, [100, 154, 0]], [36, [100, 150, 0]]]) });
  // Unseen at zero scale until frame 30, full size at 42 and gone again by 54, making a quarter
  // turn meanwhile.
  const shine = layer('shine', [path([[0, -20], [0, 20]]), path([[-20, 0], [20, 0]]), stroke(WHITE, 5)], op, {
    p: still([128, 62, 0]),
    s: moving([[30, [0, 0, 100]], [42, [100, 100, 100]], [54, [0, 0, 100]], [op, [0, 0, 100]]]),
    r: moving([[30, [0]], [54, [90]]]),
  });
  return animation('cup-winning', op, [shine, bowl, handle(-42), handle(42), stem, base]);
}

function radar3(): Json {
  const op = 60;
  // Three rings that grow from the centre and fade, a third of a loop apart, round a still dot.
  const rings = [0, 1, 2].map((i) => {
    const t0 = i * 20;
    // A ring that starts later waits, small and unseen, from the first frame.
    const wait = (v: Vec): [number, Vec][] => (t0 === 0 ? [] : [[0, v]]);
    // The first ring gets no waiting keyframe, as that would put two on frame 0. The second has
    // scale keyframes at 0, 20 and 60.
    return layer(`ring${i}`, [ellipse(180), stroke(MINT, 6)], op, {
      s: moving([...wait([10, 10, 100]), [t0, [10, 10, 100]], [t0 + 40, [100, 100, 100]]]),
      o: moving([...wait([0]), [t0, [100]], [t0 + 40, [0]]]),
    });
  });
  const centre = layer('centre', [ellipse(28), fill(GOLD)], op);
  return animation('radar3', op, [centre, ...rings]);
}

function emptyChat(): Json {
  const op = 60;
  const dot = (x: number, phase: number): Json =>
    layer(`dot${x}`, [ellipse(16), fill('#1E1A3E')], op, {
      p: moving([[phase, [x, 92, 0]], [phase + 10, [x, 80, 0]], [phase + 20, [x, 92, 0]], [op, [x, 92, 0]]]),
    });
  const bubble = layer('bubble', [rect(130, 90, 30), fill(MINT)], op, { p: still([100, 92, 0]) });
  // The tail's top edge is at y 136 and the bubble's bottom at 137, so the two shapes overlap and
  // read as one.
  const tail = layer('tail', [path([[-14, 0], [14, 0], [-18, 26]], true), fill(MINT)], op, { p: still([70, 136, 0]) });
  return animation('empty_chat', op, [dot(70, 0), dot(100, 8), dot(130, 16), bubble, tail]);
}

function noFriends(): Json {
  const op = 60;
  const person = (x: number, c: string, o: number): Json[] => [
    layer(`head${x}`, [ellipse(36), fill(c)], op, { p: still([x, 72, 0]), o: still(o) }),
    layer(`body${x}`, [rect(52, 56, 24), fill(c)], op, { p: still([x, 128, 0]), o: still(o) }),
  ];
  // Lies exactly over the faint person's head and pulses from 20 to 70%, while the body below
  // stays at 25%.
  const ghost = layer('ghost', [ellipse(36), fill(WHITE)], op, {
    p: still([136, 72, 0]),
    o: moving([[0, [20]], [30, [70]], [60, [20]]]),
  });
  return animation('no_friends', op, [ghost, ...person(136, WHITE, 25), ...person(70, GOLD, 100)]);
}

function joinRoom(): Json {
  const op = 60;
  // A door that opens while an arrow walks in, on the join-a-chat-room circle.
  const frame = layer('frame', [rect(70, 100, 6), stroke(WHITE, 6)], op, { p: still([112, 100, 0]) });
  // Only the x scale changes, so the door narrows to 30% about its own centre and keeps its
  // height, which reads as swinging open.
  const door = layer('door', [rect(58, 88, 4), fill(MINT)], op, {
    p: still([112, 100, 0]),
    s: moving([[0, [100, 100, 100]], [20, [30, 100, 100]], [45, [30, 100, 100]], [op, [100, 100, 100]]]),
  });
  // Reaches the door at frame 30, waits until 45, then fades while it slides back. Opacity is 0 at
  // both ends of the loop, so the return to the start isn't seen.
  const arrow = layer('arrow', [path([[-30, 0], [14, 0]]), path([[0, -14], [14, 0], [0, 14]]), stroke(GOLD, 8)], op, {
    p: moving([[0, [30, 100, 0]], [30, [96, 100, 0]], [45, [96, 100, 0]], [op, [30, 100, 0]]]),
    o: moving([[0, [0]], [10, [100]], [45, [100]], [op, [0]]]),
  });
  return animation('join_room', op, [arrow, frame, door]);
}

function lottieEmpty(): Json {
  const op = 60;
  // An open box that sways a little, with a dot rising out of it and fading.
  const sway = moving([[0, [-4]], [30, [4]], [op, [-4]]]);
  const box = layer('box', [rect(96, 64, 8), fill('#2C2950')], op, { p: still([100, 124, 0]), r: sway });
  // The outline of the box as a layer of its own. It needs the same position and sway as the fill,
  // or the two would part.
  const rim = layer('rim', [rect(96, 64, 8), stroke(MINT, 5)], op, { p: still([100, 124, 0]), r: sway });
  const lid = layer('lid', [rect(100, 10, 4), fill(MINT)], op, {
    p: still([100, 86, 0]),
    r: moving([[0, [-12]], [30, [-20]], [op, [-12]]]),
  });
  const dot = layer('dot', [ellipse(14), fill(GOLD)], op, {
    p: moving([[0, [100, 110, 0]], [40, [100, 40, 0]], [op, [100, 40, 0]]]),
    o: moving([[0, [0]], [10, [100]], [40, [0]], [op, [0]]]),
  });
  return animation('lottie_empty', op, [dot, lid, rim, box]);
}

function comingSoon(): Json {
  const op = 90;
  // An hourglass that turns over once a loop, its sand running down.
  const turn = moving([[0, [0]], [60, [0]], [80, [180]], [op, [180]]]);
  const glass = layer('glass', [path([[-36, -50], [36, -50], [-36, 50], [36, 50]], true), stroke(WHITE, 6)], op, { r: turn });
  // Sand and glass share the default position, so all three turn about the waist, and the sand
  // also shrinks and grows towards it. After the half turn the full lower sand fills the upper
  // half, close to how frame 0 looks.
  const top = layer('top', [path([[-26, -42], [26, -42], [0, -4]], true), fill(GOLD)], op, {
    r: turn,
    s: moving([[0, [100, 100, 100]], [60, [0, 0, 100]], [op, [0, 0, 100]]]),
  });
  const bottom = layer('bottom', [path([[0, 6], [26, 42], [-26, 42]], true), fill(GOLD)], op, {
    r: turn,
    s: moving([[0, [0, 0, 100]], [60, [100, 100, 100]], [op, [100, 100, 100]]]),
  });
  return animation('coming_soon', op, [top, bottom, glass]);
}

/** The word game's round start: 3, 2, 1, each popping in and out, then a ring bursts open. */
function go123(): Json {
  const op = 135;
  // Name, stroke points and start frame of each digit; the starts are 40 frames apart.
  const digits: [string, Vec[], number][] = [
    ['three', [[-26, -44], [24, -44], [0, -6], [26, 16], [18, 40], [-26, 44]], 0],
    ['two', [[-26, -26], [-10, -44], [16, -44], [26, -24], [-26, 44], [28, 44]], 40],
    ['one', [[-14, -28], [8, -46], [8, 46]], 80],
  ];
  // Each digit fades out over the last 6 of its 40 frames. 'two' is hidden until 40, full at 42,
  // held to 74 and gone at 80, when 'one' begins. 'three' is visible from frame 0, with nothing
  // before it to wait for.
  const layers = digits.map(([name, points, t0]) =>
    layer(name, [path(points), stroke(GOLD, 14)], op, {
      s: moving([[t0, [30, 30, 100]], [t0 + 10, [110, 110, 100]], [t0 + 16, [100, 100, 100]]]),
      o: moving([[0, [t0 === 0 ? 100 : 0]], [t0, [t0 === 0 ? 100 : 0]], [t0 + 2, [100]], [t0 + 34, [100]], [t0 + 40, [0]], [op, [0]]]),
    }),
  );
  // Waits at zero size until 116, as the last digit fades, then grows to 300%, from 60 to 180 px
  // across, while fading out.
  const ring = layer('ring', [ellipse(60), stroke(MINT, 10)], op, {
    s: moving([[0, [0, 0, 100]], [116, [0, 0, 100]], [op, [300, 300, 100]]]),
    o: moving([[0, [0]], [116, [0]], [118, [100]], [op, [0]]]),
  });
  return animation('go123', op, [...layers, ring]);
}

/** A seat kept for a player still to come: a grey figure that breathes, a dot circling it. */
function waitingPlayerAvatar(): Json {
  const op = 60;
  const breathe = moving([[0, [35]], [30, [85]], [op, [35]]]);
  const head = layer('head', [ellipse(56), fill('#9A97B8')], op, { p: still([100, 78, 0]), o: breathe });
  const body = layer('body', [rect(96, 60, 30), fill('#9A97B8')], op, { p: still([100, 150, 0]), o: breathe });
  // Visits four points, each 86 px from the centre, 15 frames apart; the fifth keyframe repeats
  // the first to close the loop.
  const dot = layer('dot', [ellipse(18), fill(GOLD)], op, {
    p: moving([[0, [100, 14, 0]], [15, [186, 100, 0]], [30, [100, 186, 0]], [45, [14, 100, 0]], [op, [100, 14, 0]]]),
  });
  return animation('waiting_player_avatar', op, [dot, head, body]);
}

/** The story sheet's video choice: a camera whose lens pulses and a red dot that blinks. */
function lottieVideo(): Json {
  const op = 60;
  const body = layer('body', [rect(110, 76, 14), fill(MINT)], op, { p: still([88, 100, 0]) });
  const lens = layer('lens', [path([[0, -26], [40, -46], [40, 46], [0, 26]], true), fill(MINT)], op, { p: still([146, 100, 0]) });
  const rec = layer('rec', [ellipse(18), fill('#FF5252')], op, {
    p: still([60, 80, 0]),
    o: moving([[0, [100]], [15, [15]], [30, [100]], [45, [15]], [op, [100]]]),
  });
  const ring = layer('ring', [ellipse(40), stroke(GOLD, 6)], op, {
    p: still([96, 100, 0]),
    s: moving([[0, [90, 90, 100]], [30, [110, 110, 100]], [op, [90, 90, 100]]]),
  });
  return animation('lottie_video', op, [rec, ring, lens, body]);
}

/** The story sheet's photo choice: a picture frame whose sun rises over two hills. */
function lottiePhoto(): Json {
  const op = 60;
  const sun = layer('sun', [ellipse(30), fill(GOLD)], op, {
    p: moving([[0, [126, 110, 0]], [30, [126, 78, 0]], [op, [126, 110, 0]]]),
  });
  // Listed before the sun, so the sun is drawn behind the hills: partly covered at y 110, clear of
  // them at y 78.
  const hills = layer('hills', [path([[-56, 34], [-20, -10], [6, 14], [26, -2], [56, 34]], true), fill(MINT)], op, { p: still([100, 110, 0]) });
  const frame = layer('frame', [rect(136, 112, 12), stroke(WHITE, 8)], op);
  return animation('lottie_photo', op, [frame, hills, sun]);
}

/** A story tile still loading: a ring whose arc sweeps round a dim disc. */
function storyLoading(): Json {
  const op = 40;
  const disc = layer('disc', [ellipse(150), fill('#2C2950')], op);
  // The arc grows from 10 to 70% of the circle and shrinks back during one full turn. Both motions
  // end where they began, so the loop has no jump.
  const arc = layer('arc', [ellipse(170), stroke(MINT, 10), trimEnd([[0, [10]], [20, [70]], [op, [10]]])], op, {
    r: moving([[0, [0]], [op, [360]]]),
  });
  return animation('story_loading', op, [arc, disc]);
}

/**
 * Each key names both the zip and the JSON inside it, so renaming a key changes the file the app
 * has to ask for. The name passed to animation() has no effect on either.
 */
const ANIMATIONS: Record<string, () => Json> = {
  go123,
  waiting_player_avatar: waitingPlayerAvatar,
  empty_chat: emptyChat,
  no_friends: noFriends,
  loading,
  success,
  warning,
  empty,
  coins,
  blink,
  confetti,
  delete: remove,
  friends_dancing: friendsDancing,
  timer,
  'cup-winning': cupWinning,
  radar3,
  join_room: joinRoom,
  lottie_empty: lottieEmpty,
  coming_soon: comingSoon,
  lottie_video: lottieVideo,
  lottie_photo: lottiePhoto,
  story_loading: storyLoading,
};

/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'lottie');
mkdirSync(outDir, { recursive: true });
for (const [name, make] of Object.entries(ANIMATIONS)) {
  // Without this, layer numbers would run on from one animation to the next, and adding one would
  // change the bytes of those after it.
  layerIndex = 0;
  const json = JSON.stringify(make());
  // A fixed date keeps the zips byte-for-byte the same from run to run.
  const zip = zipSync({ [`${name}.json`]: [strToU8(json), { mtime: new Date('2024-01-01T00:00:00Z') }] }, { level: 9 });
  writeFileSync(join(outDir, `${name}.zip`), zip);
  console.log(`${name}.zip  ${zip.length} bytes`);
}
