import { RegistrationProvider } from './registration-provider';

describe('RegistrationProvider', () => {
  it('starts the pager’s 300 ms move and tells its listeners before the move ends', () => {
    const registration = new RegistrationProvider();
    const animateToPage = jest.fn();
    registration.attachPager({ animateToPage });
    const told = jest.fn();
    registration.addListener(told);

    registration.goToPage(1);
    expect(animateToPage).toHaveBeenCalledWith(1, { durationMs: 300, easing: expect.any(Function) });
    expect(told).toHaveBeenCalledTimes(1);
    // The ease-in-out curve: slow at both ends, half way at half time.
    const { easing } = animateToPage.mock.calls[0][1] as { easing: (t: number) => number };
    expect([easing(0.1), easing(0.5), easing(0.9)].map((v) => Number(v.toFixed(3)))).toEqual([0.02, 0.5, 0.98]);
  });

  it('merges the parent entries, then the sign-up entries, the later winning', () => {
    const registration = new RegistrationProvider();
    expect(registration.mergedData()).toEqual({});
    registration.keepParentData({ first_name: 'Lina', dob: '1990-05-01', email: 'old@example.com' });
    registration.signUpData = { email: 'lina@example.com', password: 'secret-pass' };
    expect(registration.mergedData()).toEqual({
      first_name: 'Lina',
      dob: '1990-05-01',
      email: 'lina@example.com',
      password: 'secret-pass',
    });
  });
});
