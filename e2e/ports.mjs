// The ports of one browser-flow run: the web export is built against its demo back end's ports,
// so each run (CI, or a developer's own) picks a base and builds for it.
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE || 4200)) {
  return { web: base, stock: base + 1, mobileApp: base + 2, dealerPortal: base + 3 };
}

export function e2eDist(base = Number(process.env.E2E_PORT_BASE || 4200)) {
  return process.env.E2E_DIST || `dist-e2e-${base}`;
}

export function e2eEnv(ports) {
  return {
    EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${ports.stock}/api`,
    EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${ports.mobileApp}`,
    EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${ports.dealerPortal}`,
  };
}
