import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter, renderScreen } from '../../../jest/kit';
import { serviceCallLines } from '@/core/notifications/service-calls.fake';
import { push } from '@/core/platform/push';
import { pushFake } from '@/core/platform/push.fake';
import { currentToast } from '@/core/ui/toast';
import { NotificationSettingsScreen } from './notification-settings-screen';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const theSwitch = () => screen.getByRole('switch', { name: 'التنبيهات' });
const subscriptionCalls = () => serviceCallLines(['push']).filter((line) => /opt(In|Out)\(/.test(line));

async function open(router = fakeRouter({ canPop: true })) {
  const view = renderScreen(<NotificationSettingsScreen />, { router });
  await act(settle);
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('NotificationSettingsScreen', () => {
  it.each([true, false])('starts at the subscription opted-in state (%p), whatever the permission flag', async (optedIn) => {
    pushFake.setOptedIn(optedIn);
    pushFake.setPermissionFlag(true);
    await open();
    expect(screen.getByText('التنبيهات')).toBeTruthy();
    expect(theSwitch().props.value).toBe(optedIn);
  });

  it('shows the switch while the push set-up still waits for the permission answer', async () => {
    const answer = pushFake.holdPermissionRequest();
    pushFake.setOptedIn(true);
    await open();
    expect(serviceCallLines(['push'])).toContain('push.requestPermission(true)');
    expect(serviceCallLines(['push'])).not.toContain('push.addInAppMessageClickListener(fn)');
    expect(theSwitch().props.value).toBe(true);
    await act(async () => {
      answer();
      await settle();
    });
    expect(serviceCallLines(['push'])).toContain('push.addInAppMessageClickListener(fn)');
  });

  it('opts in when switched on and out when switched off, one call each', async () => {
    await open();
    await act(() => fireEvent(theSwitch(), 'valueChange', true));
    expect(theSwitch().props.value).toBe(true);
    expect(subscriptionCalls()).toEqual(['push.optIn()']);
    await act(() => fireEvent(theSwitch(), 'valueChange', false));
    expect(theSwitch().props.value).toBe(false);
    expect(subscriptionCalls()).toEqual(['push.optIn()', 'push.optOut()']);
    expect(currentToast()).toBeUndefined();
  });

  it.each([
    { method: 'optIn' as const, from: false, to: true },
    { method: 'optOut' as const, from: true, to: false },
  ])('a failing $method moves the switch back to $from with the toast, no unhandled rejection', async ({ method, from, to }) => {
    pushFake.setOptedIn(from);
    pushFake.fail(method, new Error('push service unreachable'));
    await open();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await act(async () => {
        fireEvent(theSwitch(), 'valueChange', to);
        await settle();
      });
      await act(settle);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(theSwitch().props.value).toBe(from);
    expect(currentToast()?.message).toBe('حدث خطا ما');
  });

  it('leaves the switch where the parent put it when the reading arrives later', async () => {
    let arrive: (optedIn: boolean) => void = () => {};
    jest.spyOn(push, 'getOptedIn').mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await open();
    await act(() => fireEvent(theSwitch(), 'valueChange', true));
    await act(async () => {
      arrive(false);
      await settle();
    });
    expect(theSwitch().props.value).toBe(true);
  });

  it('starts off when the reading fails', async () => {
    pushFake.setOptedIn(true);
    pushFake.fail('getOptedIn');
    await open();
    expect(theSwitch().props.value).toBe(false);
  });

  it('adds one click listener per opening', async () => {
    for (let opening = 0; opening < 3; opening++) {
      const view = await open();
      view.unmount();
    }
    expect(pushFake.clickListenerCount()).toBe(3);
  });

  it('goes back one page from its back bar', async () => {
    const { router } = await open();
    fireEvent.press(screen.getByText('رجوع'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.pushReplacement).not.toHaveBeenCalled();
  });
});
