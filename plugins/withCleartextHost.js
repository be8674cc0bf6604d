// Plain HTTP is allowed to the dealer-portal host only (the dealer-portal server speaks nothing
// else); every other host keeps the systems' default of HTTPS only. A development build also
// allows `localhost`, where Expo's development server runs; a release allows nothing more than the
// dealer-portal host, and nothing at all when that server is reached over HTTPS.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const XML_NAME = 'network_security_config';
const DEVELOPMENT_SERVER_HOST = 'localhost';

/** The hosts that may be reached over plain HTTP in this build. */
function cleartextHosts({ host, development }) {
  const hosts = host ? [host] : [];
  if (development && !hosts.includes(DEVELOPMENT_SERVER_HOST)) hosts.push(DEVELOPMENT_SERVER_HOST);
  return hosts;
}

function networkSecurityConfig(options) {
  const domains = cleartextHosts(options)
    .map(
      (host) => `  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
`
    )
    .join('');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
${domains}</network-security-config>
`;
}

/**
 * The iOS App Transport Security settings of this build. A development build keeps what Expo's
 * template allows for its development server; a release keeps nothing of it (the template's
 * NSAllowsLocalNetworking would let it reach any machine of the phone's network over plain HTTP).
 */
function appTransportSecurity(template, options) {
  const exceptions = options.development ? { ...(template?.NSExceptionDomains ?? {}) } : {};
  for (const host of cleartextHosts(options)) {
    exceptions[host] =
      host === DEVELOPMENT_SERVER_HOST
        ? { ...exceptions[host], NSExceptionAllowsInsecureHTTPLoads: true }
        : { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  return {
    ...(options.development ? template : {}),
    NSAllowsArbitraryLoads: false,
    ...(Object.keys(exceptions).length > 0 ? { NSExceptionDomains: exceptions } : {}),
  };
}

function withAndroidCleartextHosts(config, options) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${XML_NAME}.xml`), networkSecurityConfig(options));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
      delete application.$['android:usesCleartextTraffic'];
    }
    return mod;
  });
}

function withIosCleartextHosts(config, options) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = appTransportSecurity(
      mod.modResults.NSAppTransportSecurity,
      options
    );
    return mod;
  });
}

/**
 * `host`: the dealer-portal host when it is reached over plain HTTP, else undefined.
 * `development`: a development build (Expo's development server on localhost).
 */
module.exports = function withCleartextHost(config, { host, development }) {
  if (typeof development !== 'boolean')
    throw new Error('withCleartextHost needs to be told whether this is a development build');
  const options = { host, development };
  return withIosCleartextHosts(withAndroidCleartextHosts(config, options), options);
};
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.appTransportSecurity = appTransportSecurity;
