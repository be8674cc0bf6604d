// The incentive pages that the stock-management server's site serves to the app's web view.

export type IncentivePageName = 'franchiseincentive' | 'superdealerincentive' | 'dealerincentive';

/**
 * Each key is both the page's name and its path on the site, and the Record type makes the
 * compiler ask for an entry per name. Texts are plain, not HTML: they are escaped when a page is
 * built, so an entity written here would show up literally.
 */
const PAGES: Record<IncentivePageName, { title: string; rows: [string, string][] }> = {
  franchiseincentive: {
    title: 'Franchise Incentives',
    rows: [
      ['Activations 300 or more', '\u20A6450 per activation'],
      ['Activations 200 to 299', '\u20A6300 per activation'],
      ['E-top-up sold above \u20A61,000,000', '1.5% bonus'],
      ['Shop branding kept to standard', '\u20A625,000 per quarter'],
    ],
  },
  superdealerincentive: {
    title: 'Super Dealer Incentives',
    rows: [
      ['Activations 120 or more', '\u20A6350 per activation'],
      ['Activations 80 to 119', '\u20A6200 per activation'],
      ['Each new sub-dealer onboarded', '\u20A610,000'],
      ['E-top-up sold above \u20A6500,000', '1% bonus'],
    ],
  },
  dealerincentive: {
    title: 'Dealer Incentives',
    rows: [
      ['Activations 60 or more', '\u20A6250 per activation'],
      ['Activations 40 to 59', '\u20A6150 per activation'],
      ['E-top-up sold above \u20A6100,000', '0.5% bonus'],
    ],
  },
};

/**
 * Object.keys is typed as string[], hence the cast. The order of PAGES is also the order of the
 * links in siteIndex.
 */
export const PAGE_NAMES = Object.keys(PAGES) as IncentivePageName[];

/**
 * The ampersand has to go first. Replaced last, it would also hit the entities just made, and "<"
 * would end up as "&amp;lt;" instead of "&lt;".
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Escapes the title but inserts `body` as it is, so callers must escape whatever text they put
 * into it.
 */
function document(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #1c2a3a; background: #f4f7fb; }
  h1 { font-size: 20px; color: #1455a9; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { text-align: left; padding: 10px; border-bottom: 1px solid #dde5ef; font-size: 14px; }
  th { background: #1455a9; color: #fff; }
  p { font-size: 13px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

export function incentivePage(name: IncentivePageName): string {
  const page = PAGES[name];
  const rows = page.rows
    .map(([what, pays]) => `<tr><td>${escape(what)}</td><td>${escape(pays)}</td></tr>`)
    .join('\n');
  // The title goes in unescaped because `document` escapes it; the heading is part of the body and
  // needs its own escaping.
  return document(
    page.title,
    `<h1>${escape(page.title)}</h1>
<table>
<tr><th>Achievement</th><th>Incentive</th></tr>
${rows}
</table>
<p>Incentives of a month are paid by the 10th of the month after. Terms apply.</p>`
  );
}

/**
 * Builds the links from PAGE_NAMES, so a page added to PAGES is listed without a change here.
 */
export function siteIndex(): string {
  const links = PAGE_NAMES.map(
    (name) => `<li><a href="/${name}">${escape(PAGES[name].title)}</a></li>`
  ).join('\n');
  return document('Quorvale Dealer Site', `<h1>Quorvale Dealer Site</h1>\n<ul>\n${links}\n</ul>`);
}
