// Stands in for a module by making its missing methods on first read.
module.exports = function nativeModuleStub(overrides = {}) {
  return new Proxy(
    {...overrides},
    {
      get(target, prop) {
        if (prop in target) return target[prop];
        // A mocked `then` would leave an await of the stub hanging.
        if (prop === 'then' || typeof prop === 'symbol') return undefined;
        if (prop === 'getConstants') return () => ({});
        target[prop] = jest.fn(() => Promise.resolve(undefined));
        return target[prop];
      },
    },
  );
};
