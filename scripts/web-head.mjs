// Finishes a web export's index.html: the pictures of the first screens (the splash, then Login)
// are named in the page's head, so the browser fetches them with the page instead of only once the
// script that draws them has loaded and run; and the page draws the splash picture by itself, so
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
 *
 * Only pictures: the route map's bundle and the regular font, which the page's script asks for
 * once it runs, are better fetched then. Named here too, they share a slow link with that script
 * from the start, and the login is drawn later, not sooner (the script can no longer run while
 * they arrive).
 */
const FIRST_PICTURES = [
  { file: 'assets/web/Team.webp', priority: 'high' },
  { file: 'assets/web/AgentLogoDark.webp', priority: 'high' },
  { file: 'assets/web/RIBBONS.webp', priority: 'high' },
  { file: 'assets/web/btnBg.webp' },
];

const MARK = '<!-- first pictures -->';

// The widest the web build draws the app (components/sizing.ts).
const COLUMN_CAP = 480;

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
  const links = FIRST_PICTURES.map(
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
      .replace('</head>', `${MARK}\n${links.join('\n')}\n${picture.style}\n</head>`)
      .replace(ROOT, `${ROOT}\n    ${picture.element}`)
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  finishPage(dir);
  // Last: the worker precaches the page as finished here.
  await buildServiceWorker(dir);
}
