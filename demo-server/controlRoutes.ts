// The `/__control/` routes: `control` over HTTP, answered alike by every listener.
import { DEMO_DEALERS } from './data';
import {
  DEMO_ENDPOINTS,
  isEndpoint,
  json,
  notFound,
  type Answer,
  type DemoControl,
  delayProblem,
  faultProblem,
  type DemoEndpoint,
  type Fault,
} from './core';

/**
 * Turns one HTTP request into one call on the shared `DemoControl` and wraps the outcome as an
 * `Answer`. The body is parsed first, then the path is split into a route word and an optional
 * endpoint name, and both are checked before the switch picks the call. Bad input comes back as a
 * 4xx answer before `control` is touched.
 */
const CONTROL_PREFIX = '/__control';

/**
 * The slash is part of the test so that a path such as `/__controls` is not taken for a control
 * route.
 */
export const isControlPath = (path: string) =>
  path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

/**
 * Only listed in the index answer; the switch in `controlAnswer` does the routing, so a new route
 * has to be added in both.
 */
const ROUTES = [
  'GET /__control/requests',
  'DELETE /__control/requests',
  'GET /__control/received',
  'GET /__control/state',
  'PUT /__control/faults/:endpoint',
  'DELETE /__control/faults/:endpoint',
  'POST /__control/script/:endpoint',
  'PUT /__control/delay',
  'POST /__control/reset',
];

/** The answer of one control route; `body` is the request body as it came. */
export function controlAnswer(
  control: DemoControl,
  method: string,
  path: string,
  body: string
): Answer {
  // Stays undefined for a blank body, which the routes that need input then refuse with a 400.
  let input: unknown;
  if (body.trim() !== '') {
    try {
      input = JSON.parse(body);
    } catch {
      return json({ error: 'The body is not JSON' }, 400);
    }
  }
  // Dropping empty parts makes a trailing slash harmless and leaves `what` undefined for the bare
  // prefix.
  const [what, name] = path.slice(CONTROL_PREFIX.length).split('/').filter(Boolean);
  if (name !== undefined && !isEndpoint(name))
    return json({ error: `No endpoint ${name}`, endpoints: DEMO_ENDPOINTS }, 404);
  const endpoint = name as DemoEndpoint | undefined;
  // PUT `/__control/faults/dealerBalance` gives "PUT faults/:endpoint"; without the name it gives
  // "PUT faults", which matches no case, so `endpoint` is set wherever it is cast below.
  switch (`${method} ${what ?? ''}${endpoint ? '/:endpoint' : ''}`) {
    case 'GET ':
      return json({
        endpoints: DEMO_ENDPOINTS,
        dealers: DEMO_DEALERS.map((d) => ({ userId: d.userId, kind: d.kind })),
        routes: ROUTES,
      });
    case 'GET requests':
      return json(control.requests());
    case 'DELETE requests':
      control.clearRequests();
      return json({ ok: true });
    case 'GET received':
      return json(control.received());
    case 'GET state':
      return json(control.state());
    case 'PUT faults/:endpoint':
    case 'POST faults/:endpoint':
      if (typeof input !== 'object' || input === null || Array.isArray(input))
        return json({ error: 'A fault is a JSON object' }, 400);
      if (faultProblem(input as Fault)) return json({ error: faultProblem(input as Fault) }, 400);
      control.setFault(endpoint as DemoEndpoint, input as Fault);
      return json({ ok: true });
    case 'DELETE faults/:endpoint':
      control.clearFault(endpoint as DemoEndpoint);
      return json({ ok: true });
    case 'POST script/:endpoint': {
      const steps = Array.isArray(input) ? input : [input];
      if (!steps.every((s) => typeof s === 'object' && s !== null))
        return json({ error: 'Steps are JSON objects' }, 400);
      // Every step is checked before the first is queued, so one bad delay leaves the script as it
      // was.
      const problem = steps.map((step) => faultProblem(step as Fault)).find(Boolean);
      if (problem) return json({ error: problem }, 400);
      control.script(endpoint as DemoEndpoint, ...(steps as Fault[]));
      return json({ ok: true });
    }
    case 'PUT delay':
    case 'POST delay': {
      const ms = (input as { ms?: unknown } | undefined)?.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms))
        return json({ error: 'Send { "ms": number }' }, 400);
      // Checked here because `setDelay` throws a RangeError for too long a delay: 600000 passes,
      // 600001 gets a 400.
      const problem = delayProblem(ms);
      if (problem) return json({ error: problem }, 400);
      control.setDelay(ms);
      return json({ ok: true });
    }
    case 'POST reset':
      control.reset();
      return json({ ok: true });
    // A known route with the wrong method also ends here, as a 404.
    default:
      return notFound();
  }
}
