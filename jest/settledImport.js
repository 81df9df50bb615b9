// Jest runs CommonJS with one module registry per test file: there `import()` hands over the module
// at once (babel.config.js), so a screen that loads on first use draws in the same render, as the
// tests expect of every screen.

/** A thenable that has already settled: `then` calls back before it returns. */
function settled(get) {
  let value;
  let failure;
  let failed = false;
  try {
    value = get();
  } catch (e) {
    failed = true;
    failure = e;
  }
  const later = failed ? Promise.reject(failure) : Promise.resolve(value);
  // Nothing may wait on it, and an unawaited rejection must not end the run.
  later.catch(() => undefined);
  return {
    then(onValue, onFailure) {
      try {
        if (failed) return onFailure ? Promise.resolve(onFailure(failure)) : later;
        return Promise.resolve(onValue ? onValue(value) : value);
      } catch (e) {
        return Promise.reject(e);
      }
    },
    catch(onFailure) {
      return this.then(undefined, onFailure);
    },
    finally(done) {
      return later.finally(done);
    },
  };
}

/** What `import()` of a CommonJS module answers: the module, with itself as `default`. */
function namespaceOf(exports) {
  if (exports && exports.__esModule) return exports;
  return Object.assign({}, exports, { default: exports });
}

exports.settledImport = (load) => settled(() => namespaceOf(load()));
