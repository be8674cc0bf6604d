// Finishes a web export's index.html: what the first screens (the splash, then Login) need is named
// in the page's head: the scripts, the route map's bundle, the regular font and the pictures, so the
// browser fetches them with the page instead of only once the script that asks for them has loaded
// and run; and the page draws the splash picture by itself, so
// that it shows before the scripts have arrived. The app's own splash, drawn the same way beneath
// it, takes it away (app/pagePicture.web.ts, which knows it by its id).
// Then it builds the service worker (scripts/service-worker.mjs), which precaches the page as
// finished here. It also writes the export's serve.json: the project's own with the security headers for the
// servers the export was built against (scripts/webHeaders.mjs), read from the same variables.
//   node scripts/web-head.mjs [dir=dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

import { buildServiceWorker } from './service-worker.mjs';
import { serveConfig } from './webHeaders.mjs';

/**
 * The pictures, by their file in the project (the web's copies): the splash's, then Login's. Those that fill the
 * window (the splash's and Login's backgrounds, the largest drawings of their screens) and the
 * logo are wanted first.
 */
const FIRST_PICTURES = [
  { file: 'assets/web/Team.webp', priority: 'high' },
  { file: 'assets/web/AgentLogoDark.webp', priority: 'high' },
  { file: 'assets/web/RIBBONS.webp', priority: 'high' },
  { file: 'assets/web/btnBg.webp' },
];

/**
 * The bundle App fetches first (app/App.tsx: the route map, with the splash and Login), and the
 * face Login's texts are drawn in (components/fontLoading.web.ts: the Latin subset of the regular
 * one). Both are otherwise asked for only once the page's script has arrived and run: a round
 * trip and a script's run later, on the link where that counts.
 */
const FIRST_BUNDLE = 'AppNavigation';
const FIRST_FONT = 'node_modules/@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';

const MARK = '<!-- what the first screens need -->';

// The widest the web build draws the app (components/sizing.ts).
const COLUMN_CAP = 480;

/** The export's bundle of the module `name`: its name and a hash of its content. */
function bundlePath(dir, name) {
  const folder = '_expo/static/js/web';
  const hashed = new RegExp(`^${name}-[0-9a-f]{32}\\.js$`);
  const found = readdirSync(join(dir, folder)).filter((file) => hashed.test(file));
  if (found.length !== 1)
    throw new Error(`${name}: expected one bundle in ${folder}, found ${found.length}`);
  return `/${folder}/${found[0]}`;
}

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

/**
 * The splash picture as the app draws it (app/SplashPicture.tsx): the team over the window on the
 * app's blue, covering it, and the logo in the middle, contained in 75 % of the window's width and
 * 65 % of its height. Hidden from screen readers: the app's own splash names the logo. Without
 * scripts nothing would take it away, so then it is not drawn at all.
 */
function pagePicture(team, logo) {
  const style = `<style id="page-picture-style">
      #page-picture {
        position: fixed;
        inset: 0;
        z-index: 1;
        display: flex;
        align-items: center;
        justify-content: center;
        background: #1455a9 url('${team}') center / cover no-repeat;
      }
      #page-picture > div {
        width: 75vw;
        height: 65vh;
        background: url('${logo}') center / contain no-repeat;
      }
      /* In a desk window, the column the app is drawn in, with its sizes (components/sizing.ts). */
      @media (min-width: ${COLUMN_CAP + 1}px) {
        #page-picture {
          left: calc(50% - ${COLUMN_CAP / 2}px);
          right: auto;
          width: ${COLUMN_CAP}px;
        }
        #page-picture > div {
          width: ${COLUMN_CAP * 0.75}px;
          height: ${((COLUMN_CAP * 16) / 9) * 0.65}px;
        }
      }
    </style>
    <noscript><style>#page-picture { display: none; }</style></noscript>`;
  const element = '<div id="page-picture" aria-hidden="true"><div></div></div>';
  return { style, element };
}

export function finishPage(dir) {
  writeFileSync(join(dir, 'serve.json'), `${JSON.stringify(serveConfig(), null, 2)}\n`);
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  // The page's own scripts are deferred, which browsers fetch at a low priority, behind every
  // picture; but the login waits for them, while the splash, which the page draws by itself,
  // shows for a second in any case.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${indexFile}: no script`);
  const scriptLinks = [...scripts, bundlePath(dir, FIRST_BUNDLE)].map(
    (src) => `<link rel="preload" as="script" href="${src}" fetchpriority="high" />`
  );
  // A font is always fetched in CORS mode: a preload without `crossorigin` would be a second
  // download of the same file.
  const fontLink = `<link rel="preload" as="font" type="font/woff2" href="${exportedPath(dir, FIRST_FONT)}" crossorigin />`;
  const pictureLinks = FIRST_PICTURES.map(
    ({ file, priority }) =>
      `<link rel="preload" as="image" type="image/webp" href="${exportedPath(dir, file)}"${priority ? ` fetchpriority="${priority}"` : ''} />`
  );
  const picture = pagePicture(
    exportedPath(dir, 'assets/web/Team.webp'),
    exportedPath(dir, 'assets/web/AgentLogoDark.webp')
  );
  const ROOT = '<div id="root"></div>';
  if (!html.includes(ROOT)) throw new Error(`${indexFile}: no ${ROOT}`);
  writeFileSync(
    indexFile,
    html
      .replace(
        '</head>',
        `${MARK}\n${[...scriptLinks, fontLink, ...pictureLinks].join('\n')}\n${picture.style}\n</head>`
      )
      .replace(ROOT, `${ROOT}\n    ${picture.element}`)
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  finishPage(dir);
  // Last: the worker precaches the page as finished here.
  await buildServiceWorker(dir);
}
