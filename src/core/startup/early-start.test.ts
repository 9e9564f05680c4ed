// The web entry runs these steps before the rest of the bundle is evaluated, so that the first
// request leaves early: whatever they import is evaluated before that request.
it('the first steps of start-up do not load the router', () => {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of ['@react-navigation/native', '@react-navigation/core']) {
      jest.doMock(name, () => {
        loaded.push(name);
        return {};
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh inside the isolated registry
    require('./early-start');
  });
  expect(loaded).toEqual([]);
});
