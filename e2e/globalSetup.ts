import { usableChromium } from '../tooling/chromium.mjs';

// Before any back end or page server starts: a missing or broken browser is one line, at once.
// `npm run e2e` has already tried its browser and says so, so it is not started twice.
export default async function globalSetup(): Promise<void> {
  const checked = process.env.E2E_CHROMIUM_CHECKED;
  if (checked && checked === process.env.CHROMIUM_PATH) return;
  const { path } = await usableChromium();
  // The workers read it when they load the configuration.
  process.env.CHROMIUM_PATH = path;
}
