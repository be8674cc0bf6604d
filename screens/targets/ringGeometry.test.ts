import { FULL_BAND, INNER_RADIUS, OUTER_RADIUS, ringPoint, ringSection } from './ringGeometry';

type Command =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'A'; r: number; large: number; sweep: number; x: number; y: number }
  | { op: 'Z' };

/** The commands of a path text as this file draws them (absolute M, L, A and Z). */
function parse(d: string): Command[] {
  const tokens = d.trim().split(/\s+/);
  const out: Command[] = [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const op = tokens[i++];
    if (op === 'M' || op === 'L') out.push({ op, x: num(), y: num() });
    else if (op === 'A') {
      const r = num();
      const ry = num();
      const rotation = num();
      expect(ry).toBe(r);
      expect(rotation).toBe(0);
      out.push({ op, r, large: num(), sweep: num(), x: num(), y: num() });
    } else if (op === 'Z') out.push({ op });
    else throw new Error(`unexpected token ${op}`);
  }
  return out;
}

/** Clockwise angle from twelve o'clock of a point of the drawing, in degrees from 0 to 360. */
const angleOf = (x: number, y: number) =>
  ((Math.atan2(x - 100, 100 - y) * 180) / Math.PI + 360) % 360;
const radiusOf = (x: number, y: number) => Math.hypot(x - 100, y - 100);

/** Whether the path is two full circles, the outer one clockwise and the inner one counter-clockwise. */
function expectWholeBand(d: string) {
  const commands = parse(d);
  const circles = [commands.slice(0, 4), commands.slice(4, 8)];
  expect(commands).toHaveLength(8);
  for (const [circle, radius, sweep] of [
    [circles[0], OUTER_RADIUS, 1],
    [circles[1], INNER_RADIUS, 0],
  ] as const) {
    const [move, first, second, close] = circle as Command[];
    expect(move).toEqual({ op: 'M', x: 100, y: 100 - radius });
    // Two half circles through the bottom and back to the top.
    expect(first).toMatchObject({ op: 'A', r: radius, sweep, x: 100, y: 100 + radius });
    expect(second).toMatchObject({ op: 'A', r: radius, sweep, x: 100, y: 100 - radius });
    expect(close).toEqual({ op: 'Z' });
  }
}

describe('the activation ring', () => {
  it('paints the whole band as its background', () => {
    expectWholeBand(FULL_BAND);
  });

  it.each([0, -5, Number.NaN])('colours nothing at %p per cent', (percentage) => {
    expect(ringSection(percentage)).toBeNull();
  });

  it.each([100, 150])('colours the whole band at %p per cent', (percentage) => {
    expectWholeBand(ringSection(percentage) as string);
  });

  it.each([
    // per cent, degrees, large-arc flag
    [37, 133.2, 0],
    [50, 180, 0],
    [75, 270, 1],
    [99, 356.4, 1],
  ])(
    'at %p per cent covers a flat-ended segment from twelve o\u2019clock clockwise',
    (percentage, degrees, large) => {
      const [move, outer, line, inner, close] = parse(ringSection(percentage) as string) as [
        Command & { op: 'M' },
        Command & { op: 'A' },
        Command & { op: 'L' },
        Command & { op: 'A' },
        Command,
      ];
      // Starts on the outer edge at twelve o'clock.
      expect(move).toEqual({ op: 'M', x: 100, y: 0 });
      // Runs clockwise along the outer edge to the end angle.
      expect(outer).toMatchObject({ op: 'A', r: OUTER_RADIUS, large, sweep: 1 });
      expect(radiusOf(outer.x, outer.y)).toBeCloseTo(OUTER_RADIUS, 2);
      expect(angleOf(outer.x, outer.y)).toBeCloseTo(degrees, 1);
      // A flat end: straight in towards the centre, along the radius at the end angle.
      expect(line.op).toBe('L');
      expect(radiusOf(line.x, line.y)).toBeCloseTo(INNER_RADIUS, 2);
      expect(angleOf(line.x, line.y)).toBeCloseTo(degrees, 1);
      // Back counter-clockwise along the inner edge, closed straight out at twelve o'clock.
      expect(inner).toMatchObject({ op: 'A', r: INNER_RADIUS, large, sweep: 0, x: 100, y: 40 });
      expect(close).toEqual({ op: 'Z' });
    }
  );

  it('measures angles clockwise from the top, with y growing downwards', () => {
    expect(ringPoint(100, 90)).toEqual({ x: 200, y: expect.closeTo(100, 10) });
    expect(ringPoint(60, 180)).toEqual({ x: expect.closeTo(100, 10), y: 160 });
  });
});
