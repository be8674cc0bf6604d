/**
 * Registers, for the calling block, a fake clock: timers and `Date` move only when the test says,
 * while promises, animation frames and `setImmediate` keep running for real, so the drawer's
 * animations, replies from the demo back end and React's scheduling go on as usual.
 */
export function useFakeClock(): void {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    })
  );
  afterEach(() => jest.useRealTimers());
}
