// Stands in for the update client's own URL polyfill (metro.config.js): the runtime already has a
// standard URL, and the polyfill would bring a second URL library and a Buffer along.
export const { URL, URLSearchParams } = globalThis;
