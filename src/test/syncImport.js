/** The runtime half of babelSyncImport: loads at once, and answers `then` in the same call. */
module.exports = function syncImport(load) {
  let ok = true;
  let value;
  try {
    const mod = load();
    value = mod && mod.__esModule ? mod : { ...mod, default: mod };
  } catch (e) {
    ok = false;
    value = e;
  }
  const settled = {
    then(onOk, onFail) {
      try {
        if (ok) return Promise.resolve(onOk ? onOk(value) : value);
        return onFail ? Promise.resolve(onFail(value)) : Promise.reject(value);
      } catch (e) {
        return Promise.reject(e);
      }
    },
    catch(onFail) {
      return settled.then(undefined, onFail);
    },
    finally(fn) {
      return Promise.resolve(settled).finally(fn);
    },
  };
  return settled;
};
