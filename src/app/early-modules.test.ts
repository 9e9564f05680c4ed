// The web entry evaluates these before the rest of the bundle, so that the first request leaves
// early: whatever they import is evaluated before that request.
it.each(['@/core/startup/early-start', '@/core/startup/fonts', './route-preparations', './evaluate-in-tasks'])(
  '%s loads neither the router nor a screen',
  (module) => {
    const loaded: string[] = [];
    jest.resetModules();
    jest.isolateModules(() => {
      for (const name of ['@react-navigation/native', '@react-navigation/core', '@/core/ui/app-text']) {
        jest.doMock(name, () => {
          loaded.push(name);
          return {};
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh inside the isolated registry
      require(module);
    });
    expect(loaded).toEqual([]);
  },
);
