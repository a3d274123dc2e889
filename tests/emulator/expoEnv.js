// The bundler turns process.env.EXPO_PUBLIC_* into reads of this module; in node it is the env.
module.exports = { env: process.env };
