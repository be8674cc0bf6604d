import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useApp } from './harness';
import { atRest, button, text } from './screenHelpers';

/**
 * No screen of the app opens the onboarding route and the web build has no addresses per route,
 * so the flow gets there from outside the app: React announces every commit to a developer-tools
 * hook, which the page gets before the app starts; from the committed tree the test takes the
 * navigation object that the route map hands its screens and replaces the shown route, as the
 * app's own switch does. The app itself is left as it ships.
 */
async function openOnboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    const renderers = new Map<number, unknown>();
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers,
      inject(renderer: unknown) {
        const id = renderers.size + 1;
        renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot(_id: number, root: unknown) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
    (window as unknown as Record<string, unknown>).__e2eRoots = roots;
  });
  await page.reload();
  await text(page, 'LOGIN').waitFor();
  const opened = await page.evaluate(() => {
    type Fiber = {
      memoizedProps?: Record<string, unknown> | null;
      child: Fiber | null;
      sibling: Fiber | null;
    };
    type Navigation = {
      dispatch(action: unknown): void;
      getParent(id: string): Navigation | undefined;
    };
    const roots = (window as unknown as { __e2eRoots: Set<{ current: Fiber }> }).__e2eRoots;
    for (const root of roots) {
      const pending: (Fiber | null)[] = [root.current];
      while (pending.length) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
        const top = navigation?.getParent?.('root');
        if (top) {
          top.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Onboard' }] } });
          return true;
        }
        pending.push(fiber.child, fiber.sibling);
      }
    }
    return false;
  });
  assert.ok(opened, 'found the route map');
}

describe('the onboarding carousel', () => {
  const app = useApp();

  it('is not shown on a normal start', async () => {
    const page = await app.open();
    await text(page, 'LOGIN').waitFor();
    assert.equal(await page.getByText('Instant').count(), 0);
  });

  for (const [slide, label] of [
    [0, 'SKIP'],
    [1, 'SKIP'],
    [2, 'NEXT'],
  ] as const) {
    it(`the "${label}" button of slide ${slide + 1} reaches the login screen`, async () => {
      const page = await app.open();
      await openOnboard(page);
      await page
        .getByText('Enables dealers to make instant communication', { exact: false })
        .waitFor();
      if (slide > 0) {
        // A sideways scroll over the carousel, as a trackpad swipe gives, one page at a time.
        const { width, height } = page.viewportSize()!;
        await page.mouse.move(width / 2, height / 3);
        for (let shown = 2; shown <= slide + 1; shown += 1) {
          await page.mouse.wheel(width, 0);
          await page.getByLabel(`Page ${shown} of 3`).waitFor();
        }
      }
      // The slides' buttons, in slide order: SKIP, SKIP, NEXT; the one pressed is the shown slide's.
      const pressed = page
        .getByRole('button', { name: label, exact: true })
        .nth(slide === 1 ? 1 : 0);
      const box = (await pressed.boundingBox())!;
      const width = page.viewportSize()!.width;
      assert.ok(
        box.x >= 0 && box.x + box.width <= width,
        'the button of the shown slide is on view'
      );
      // The picture shows the page at rest.
      await atRest(pressed, 'the slide to come to rest');
      await app.shot(page, `onboard-slide${slide + 1}`);
      await pressed.click();
      await text(page, 'LOGIN').waitFor();
      await button(page, 'Login').waitFor();
    });
  }
});
