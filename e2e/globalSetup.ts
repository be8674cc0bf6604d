import { usableChromium } from './chromium.mjs';

// Before any back end or page server starts: a missing or broken browser is one line, at once.
export default async function globalSetup(): Promise<void> {
  const { path } = await usableChromium();
  // The workers read it when they load the configuration.
  process.env.CHROMIUM_PATH = path;
}
