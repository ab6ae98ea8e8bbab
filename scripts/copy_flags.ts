// Copies the flag pictures the country table needs from flag-icons (MIT) into
// public/assets/flags/, with the licence. Run once after the table changes:
//   npx tsx scripts/copy_flags.ts
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { countriesEnglish } from '../src/presentation/pages/country_pick/support/code_countries_en.ts';

const SOURCE = 'node_modules/flag-icons/flags/4x3';
const TARGET = 'public/assets/flags';

// The former Netherlands Antilles left the set; this is our own simple drawing of its flag.
const OWN_FLAGS: Record<string, string> = {
  an: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#fff"/>
<rect x="277" width="86" height="480" fill="#c8102e"/>
<rect y="197" width="640" height="86" fill="#012a87"/>
<g fill="#fff">${[190, 260, 380, 450, 320]
    .map((x, i) => `<circle cx="${x}" cy="${i === 4 ? 220 : i % 2 === 0 ? 226 : 254}" r="10"/>`)
    .join('')}</g>
</svg>
`,
};

mkdirSync(TARGET, { recursive: true });
const wanted = new Set(countriesEnglish().map((row) => row.code.toLowerCase()));
for (const file of readdirSync(TARGET)) {
  if (file.endsWith('.svg') && !wanted.has(file.slice(0, -4))) rmSync(join(TARGET, file));
}
const missing: string[] = [];
for (const code of wanted) {
  const own = OWN_FLAGS[code];
  const from = join(SOURCE, `${code}.svg`);
  if (own !== undefined) writeFileSync(join(TARGET, `${code}.svg`), own);
  else if (existsSync(from)) copyFileSync(from, join(TARGET, `${code}.svg`));
  else missing.push(code);
}
copyFileSync('node_modules/flag-icons/LICENSE', join(TARGET, 'LICENSE.flag-icons.txt'));
if (missing.length > 0) {
  process.stderr.write(`No flag for: ${missing.join(', ')}\n`);
  process.exit(1);
}
process.stdout.write(`${wanted.size} flags in ${TARGET}\n`);
