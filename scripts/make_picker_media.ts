// Writes our own media for the chat's pickers, drawn and synthesised here (no outside assets):
// - the reaction picker's animated faces public/assets/img/<name>.gif and its button pictures
//   (ic_like.png, ic_like_fill.png, love2.png ... angry2.png), with ImageMagick;
// - its five sounds public/assets/sounds/<name>.mp3, with sox and lame;
// - the stand-in's GIF catalogue standin/gif/media/<id>.gif and .webp.
// Run: npx tsx scripts/make_picker_media.ts   (needs convert, sox and lame on PATH)
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const IMG = 'public/assets/img';
const SOUNDS = 'public/assets/sounds';
const GIFS = 'standin/gif/media';
for (const dir of [IMG, SOUNDS, GIFS]) mkdirSync(dir, { recursive: true });

type Draw = string[];
const run = (cmd: string, args: string[]): void => {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
};

/** One frame: a transparent (or coloured) canvas with -draw primitives, in a graphic context. */
function frame(size: [number, number], background: string, draws: Draw): string[] {
  return ['(', '-size', `${size[0]}x${size[1]}`, `xc:${background}`, ...draws.flatMap((d) => ['-draw', d]), ')'];
}

function still(out: string, size: number, draws: Draw): void {
  run('convert', [...frame([size, size], 'none', draws), '-strip', out]);
}

function animated(out: string, size: [number, number], background: string, frames: Draw[], delayCs: number): void {
  run('convert', ['-delay', String(delayCs), '-loop', '0', '-dispose', 'Background', ...frames.flatMap((d) => frame(size, background, d)), '-strip', out]);
}

const ctx = (transform: string, body: string[]): string =>
  `push graphic-context ${transform} ${body.join(' ')} pop graphic-context`;

// Faces on a 100 px canvas (drawn at 40 px in the app, so twice that and more for sharp screens).
const S = 100;
const face = (fill: string): string => `fill '${fill}' circle 50,50 50,4`;
const eyes = (dy = 0): string => `fill '#3b2a14' ellipse 35,${40 + dy} 5,7 0,360 ellipse 65,${40 + dy} 5,7 0,360`;
// A thumbs-up: a fist with finger lines, the thumb leaning out of its top left, a cuff.
const thumb = (colour: string, lines = '#3b82f6'): string[] => [
  `fill '${colour}' roundrectangle 36,46 74,80 9,9`,
  ctx('translate 44,50 rotate -18 translate -44,-50', [`fill '${colour}' roundrectangle 38,20 52,56 7,7`]),
  `fill '${colour}' rectangle 22,46 31,80`,
  `stroke '${lines}' stroke-width 2.5 line 52,57 73,57 line 52,65 73,65 line 52,73 72,73`,
];

const wobble = (i: number, n: number, amp: number): number => Math.round(Math.sin((i / n) * Math.PI * 2) * amp * 10) / 10;
const N = 10;
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

const FACES: Record<string, (i: number) => Draw> = {
  like: (i) => [ctx(`translate 0,${wobble(i, N, 3)}`, [face('#3b82f6'), ctx(`translate 50,50 rotate ${wobble(i, N, 10)} translate -50,-50`, thumb('#ffffff'))])],
  love: (i) => {
    const k = 1 + wobble(i, N, 0.08);
    return [ctx('', [face('#ef4444')]), ctx(`translate 50,52 scale ${k},${k} translate -50,-52`, [
      `fill '#ffffff' circle 38,42 38,28 circle 62,42 62,28 polygon 25,48 75,48 50,76`,
    ])];
  },
  haha: (i) => [ctx(`translate ${wobble(i, N, 3)},0`, [
    face('#fbbf24'),
    `stroke '#3b2a14' stroke-width 5 fill none path 'M 26,40 Q 35,30 44,40' path 'M 56,40 Q 65,30 74,40'`,
    `stroke none fill '#3b2a14' path 'M 24,54 Q 50,${84 + wobble(i, N, 4)} 76,54 Z'`,
    `fill '#f87171' ellipse 50,70 10,4 0,360`,
  ])],
  wow: (i) => [ctx('', [face('#fbbf24'), eyes(-2), `fill '#3b2a14' ellipse 50,70 ${9 + wobble(i, N, 2)},${12 + wobble(i, N, 3)} 0,360`])],
  sad: (i) => [ctx('', [
    face('#fbbf24'),
    eyes(2),
    `stroke '#3b2a14' stroke-width 5 fill none path 'M 32,76 Q 50,60 68,76'`,
    `stroke none fill '#60a5fa' ellipse 68,${52 + ((i * 3) % 24)} 4,6 0,360`,
  ])],
  angry: (i) => [ctx('', [
    face(i % 2 === 0 ? '#f97316' : '#ea580c'),
    eyes(4),
    `stroke '#3b2a14' stroke-width 5 line 24,${30 + wobble(i, N, 1)} 44,38 line 76,${30 + wobble(i, N, 1)} 56,38`,
    `fill none path 'M 34,76 Q 50,64 66,76'`,
  ])],
};

for (const [name, draw] of Object.entries(FACES)) {
  animated(join(IMG, `${name}.gif`), [S, S], 'none', range(N).map(draw), 8);
  if (name !== 'like') still(join(IMG, `${name}2.png`), S, draw(0));
}
// The button's like, plain and filled.
// The plain like is the same hand in white: the app tints it grey.
still(join(IMG, 'ic_like.png'), S, thumb('#ffffff', '#9ca3af'));
still(join(IMG, 'ic_like_fill.png'), S, thumb('#3b82f6', '#1e40af'));

// Sounds: short tones, 22.05 kHz mono, 32 kbit/s like the app's other sounds.
const SOUND_SPECS: Record<string, string[]> = {
  box_up: ['synth', '0.14', 'sine', '420-880', 'fade', '0', '0.14', '0.07'],
  box_down: ['synth', '0.14', 'sine', '880-420', 'fade', '0', '0.14', '0.07'],
  icon_focus: ['synth', '0.05', 'sine', '1320', 'fade', '0', '0.05', '0.03'],
  icon_choose: ['synth', '0.09', 'sine', '660', 'synth', '0.09', 'sine', 'mix', '990', 'fade', '0', '0.2', '0.08', 'pad', '0', '0.02'],
  short_press_like: ['synth', '0.08', 'triangle', '560-760', 'fade', '0', '0.08', '0.05'],
};
const tmp = join(tmpdir(), 'picker-sounds');
mkdirSync(tmp, { recursive: true });
for (const [name, effect] of Object.entries(SOUND_SPECS)) {
  const wav = join(tmp, `${name}.wav`);
  run('sox', ['-n', '-r', '22050', '-c', '1', wav, ...effect, 'vol', '0.6']);
  run('lame', ['--quiet', '-b', '32', wav, join(SOUNDS, `${name}.mp3`)]);
}
rmSync(tmp, { recursive: true, force: true });

// The GIF catalogue: small loops of flat shapes, 160 x 120.
const W = 160;
const H = 120;
const CATALOGUE: Record<string, { background: string; draw: (i: number) => Draw }> = {
  bounce: { background: '#1e3a8a', draw: (i) => [`fill '#fbbf24' circle 80,${100 - Math.abs(Math.sin((i / N) * Math.PI)) * 70} 80,${100 - Math.abs(Math.sin((i / N) * Math.PI)) * 70 - 14}`] },
  spin: { background: '#7c2d12', draw: (i) => [ctx(`translate 80,60 rotate ${(i * 36) % 360}`, [`fill '#fde68a' rectangle -24,-24 24,24`])] },
  pulse: { background: '#831843', draw: (i) => [`fill '#f9a8d4' circle 80,60 80,${60 - 20 - wobble(i, N, 10)}`] },
  wave: { background: '#064e3b', draw: (i) => range(5).map((k) => `fill '#6ee7b7' circle ${32 + k * 24},${60 + Math.sin(((i + k * 2) / N) * Math.PI * 2) * 20} ${32 + k * 24},${60 + Math.sin(((i + k * 2) / N) * Math.PI * 2) * 20 - 8}`) },
  stars: { background: '#312e81', draw: (i) => range(4).map((k) => `fill '${(i + k) % 3 === 0 ? '#ffffff' : '#a5b4fc'}' polygon ${30 + k * 34},40 ${36 + k * 34},56 ${24 + k * 34},56`) },
  smile: { background: '#0f172a', draw: (i) => [`fill '#fbbf24' circle 80,60 80,16`, `fill '#3b2a14' ellipse 66,50 5,${i === 5 ? 1 : 7} 0,360 ellipse 94,50 5,${i === 5 ? 1 : 7} 0,360`, `stroke '#3b2a14' stroke-width 5 fill none path 'M 60,74 Q 80,92 100,74'`] },
};
for (const [id, item] of Object.entries(CATALOGUE)) {
  const frames = range(N).map(item.draw);
  animated(join(GIFS, `${id}.gif`), [W, H], item.background, frames, 8);
  animated(join(GIFS, `${id}.webp`), [W, H], item.background, frames, 8);
}
process.stdout.write('reaction pictures, picker sounds and the GIF catalogue written\n');
