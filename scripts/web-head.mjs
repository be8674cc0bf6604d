// Finishes a web export's index.html: the pictures of the first screens (the splash, then Login)
// are named in the page's head, so the browser fetches them with the page instead of only once the
// script that draws them has loaded and run.
//   node scripts/web-head.mjs [dir=dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

/**
 * The pictures, by their file in the project: the splash's, then Login's. Those that fill the
 * window (the splash's and Login's backgrounds, the largest drawings of their screens) and the
 * logo are wanted first.
 */
const FIRST_PICTURES = [
  { file: 'assets/img/Team.png', priority: 'high' },
  { file: 'assets/img/AgentLogoDark.png', priority: 'high' },
  { file: 'assets/img/RIBBONS.png', priority: 'high' },
  { file: 'assets/img/btnBg.png' },
];

const MARK = '<!-- first pictures -->';

/** The exported copy of a project file: the export puts a hash of its content into the name. */
function exportedPath(dir, file) {
  const folder = join('assets', dirname(file));
  const stem = basename(file, extname(file));
  const hashed = new RegExp(`^${stem}\\.[0-9a-f]{32}${extname(file).replace('.', '\\.')}$`);
  const found = readdirSync(join(dir, folder)).filter((name) => hashed.test(name));
  if (found.length !== 1)
    throw new Error(`${file}: expected one exported copy in ${folder}, found ${found.length}`);
  return `/${folder}/${found[0]}`;
}

export function addFirstPictures(dir) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  const links = FIRST_PICTURES.map(
    ({ file, priority }) =>
      `<link rel="preload" as="image" href="${exportedPath(dir, file)}"${priority ? ` fetchpriority="${priority}"` : ''} />`
  );
  writeFileSync(indexFile, html.replace('</head>', `${MARK}\n${links.join('\n')}\n</head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) addFirstPictures(process.argv[2] ?? 'dist');
