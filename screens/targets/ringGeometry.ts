// The activation ring: a band between two circles on a 200 × 200 drawing area, with one coloured
// section laid over it clockwise from twelve o'clock.

export const RING_SIZE = 200;
export const OUTER_RADIUS = 100;
export const INNER_RADIUS = 60;

const CENTRE = RING_SIZE / 2;

/** Rounded to a thousandth so that the path texts stay short and stable across platforms. */
const fixed = (n: number): string => String(Math.round(n * 1000) / 1000);

/** The point at `radius` from the centre, `degrees` clockwise from twelve o'clock (y grows downwards). */
export function ringPoint(radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: CENTRE + radius * Math.sin(radians), y: CENTRE - radius * Math.cos(radians) };
}

function circle(radius: number, clockwise: boolean): string {
  // A single arc cannot close on its own starting point, so each circle is drawn as two halves.
  const sweep = clockwise ? 1 : 0;
  const top = CENTRE - radius;
  const bottom = CENTRE + radius;
  return (
    `M ${fixed(CENTRE)} ${fixed(top)} ` +
    `A ${radius} ${radius} 0 1 ${sweep} ${fixed(CENTRE)} ${fixed(bottom)} ` +
    `A ${radius} ${radius} 0 1 ${sweep} ${fixed(CENTRE)} ${fixed(top)} Z`
  );
}

/**
 * The whole band: the outer circle clockwise and the inner one the other way, so the hole stays
 * empty under either fill rule.
 */
export const FULL_BAND = `${circle(OUTER_RADIUS, true)} ${circle(INNER_RADIUS, false)}`;

/**
 * The coloured section for a percentage: null when there is nothing to colour (0, negative or not
 * a number), the whole band at 100 or more, otherwise a band segment over percentage × 3.6 degrees
 * with flat ends, starting at twelve o'clock and running clockwise.
 */
export function ringSection(percentage: number): string | null {
  if (!Number.isFinite(percentage) || percentage <= 0) return null;
  if (percentage >= 100) return FULL_BAND;
  const degrees = percentage * 3.6;
  const large = degrees > 180 ? 1 : 0;
  const outerStart = ringPoint(OUTER_RADIUS, 0);
  const outerEnd = ringPoint(OUTER_RADIUS, degrees);
  const innerEnd = ringPoint(INNER_RADIUS, degrees);
  const innerStart = ringPoint(INNER_RADIUS, 0);
  return (
    `M ${fixed(outerStart.x)} ${fixed(outerStart.y)} ` +
    `A ${OUTER_RADIUS} ${OUTER_RADIUS} 0 ${large} 1 ${fixed(outerEnd.x)} ${fixed(outerEnd.y)} ` +
    `L ${fixed(innerEnd.x)} ${fixed(innerEnd.y)} ` +
    `A ${INNER_RADIUS} ${INNER_RADIUS} 0 ${large} 0 ${fixed(innerStart.x)} ${fixed(innerStart.y)} Z`
  );
}
