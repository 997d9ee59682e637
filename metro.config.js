const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

// Production transforms inline every EXPO_PUBLIC_* value into the code, but Metro's transform cache
// key ignores the environment: a build with Firebase settings made after one without them would
// reuse the local build's modules. The values' hash goes into the key, so each set of settings has
// cache entries of its own.
function chaveDoAmbiente(env) {
  const publicas = Object.keys(env)
    .filter((chave) => chave.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((chave) => [chave, env[chave]]);
  return createHash('sha256').update(JSON.stringify(publicas)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${chaveDoAmbiente(process.env)}`;

module.exports = config;
