import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setupStub } from '../../../stub-api/jest';
import { DEMO_TOKEN } from '../../../stub-api/seed';
import { fakeRouter, renderScreen, type FakeRouter } from '../../../jest/kit';
import { ChildAgeModel, ChildModel } from '@/core/records/child-model';
import { UserModel } from '@/core/records/user-model';
import { SessionStore } from '@/core/session/session-store';
import { settings } from '@/core/settings';
import { registry } from '@/core/state/registry';
import { UserProvider } from '@/core/state/user-provider';
import { currentToast, dismissToast } from '@/core/ui/toast';
import { AddChildCard } from './add-child-card';
import { MyChildrenScreen } from './my-children-screen';

let router: FakeRouter;
let push: FakeRouter['push'];

function show(element: ReactElement, language: 'ar' | 'en' = 'ar') {
  renderScreen(element, { language, router, width: 375, height: 667 });
}

const earlier = new ChildModel({ id: 5, name: 'Sami', gender: 'male', dob: new ChildAgeModel({ dob: '2020-01-01', years: 4, month: 0 }) });

function signIn(children: ChildModel[] = [earlier]): UserProvider {
  const users = registry.get(UserProvider);
  users.user = new UserModel({ id: 1, email: 'parent@quellora.example', phone: '+962791234567', children });
  users.selectedChild = children[0];
  return users;
}

// A boolean: a failed check on the element itself would print the animation's whole data each poll.
const finished = () => waitFor(() => expect(screen.queryByTestId('loading-indicator') === null).toBe(true));
const cardIds = () => screen.queryAllByTestId(/^child-card-/).map((card) => card.props.testID as string);

beforeEach(async () => {
  router = fakeRouter({ canPop: true });
  push = router.push;
  dismissToast();
  await new SessionStore().saveToken(DEMO_TOKEN);
});

describe('MyChildrenScreen', () => {
  const stub = setupStub();

  it.each(['ar', 'en'] as const)('refetches on opening, shows the loading animation, then the cards (%s)', async (language) => {
    // A slow reply, so the animation is on screen long enough to be seen.
    stub.fault({ endpoint: 'get-children', delayMs: 150, times: 1 });
    const users = signIn();
    show(<MyChildrenScreen />, language);
    expect(screen.getByText('أطفالي')).toBeTruthy();
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    await finished();
    expect(stub.calls()).toEqual(['GET get-children']);
    expect(cardIds()).toEqual(['child-card-11', 'child-card-12']);
    expect(screen.getByText('ليان')).toBeTruthy();
    expect(screen.getByText('سنة وتسعة أشهر')).toBeTruthy();
    expect(screen.getByText('ثلاثة سنوات وخمسة أشهر')).toBeTruthy();
    expect(screen.getByText('أضف طفل اخر')).toBeTruthy();
    expect(screen.getByLabelText(language === 'en' ? 'Account' : 'حسابي')).toBeTruthy();
    expect(users.selectedChild).toBeUndefined();
  });

  it('shows only the add row for an empty list', async () => {
    stub.state.user.children = [];
    signIn();
    show(<MyChildrenScreen />);
    await finished();
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('add-child-card')).toBeTruthy();
  });

  it('keeps the children it held, without a message, when the fetch fails', async () => {
    stub.fault({ endpoint: 'get-children', status: 500, body: { message: 'boom' } });
    const users = signIn();
    show(<MyChildrenScreen />);
    await finished();
    expect(cardIds()).toEqual(['child-card-5']);
    expect(screen.getByText('أربعة سنوات')).toBeTruthy();
    expect(users.selectedChild).toBe(earlier);
    expect(currentToast()).toBeUndefined();
  });

  it('opens the edit screen with the child from its edit icon only, and the add screen from the add row', async () => {
    const users = signIn();
    show(<MyChildrenScreen />);
    await finished();
    fireEvent.press(screen.getByText('ليان'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('child-edit')[1]);
    const omar = users.user?.children[1];
    expect(push).toHaveBeenLastCalledWith('child-settings', { params: { id: '12' }, extra: { child: omar } });
    fireEvent.press(screen.getByTestId('add-child-card'));
    expect(push).toHaveBeenLastCalledWith('add-child');
  });

  it('shows the photo, or the default avatar for a child without one', async () => {
    signIn();
    show(<MyChildrenScreen />);
    await finished();
    const sources = screen.getAllByTestId('child-avatar').map((image) => (image.props.source as { uri?: string }[])[0]?.uri);
    expect(sources).toEqual([`${stub.origin}/__assets/child-girl.png`, settings.defaultAvatarUrl]);
  });

  it('opened straight from its address, loads the signed-in parent before the children', async () => {
    stub.fault({ endpoint: 'get-parent-info', delayMs: 150, times: 1 });
    show(<MyChildrenScreen />);
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    await finished();
    expect(stub.calls()[0]).toBe('GET get-parent-info');
    expect(stub.calls()).toContain('GET get-children');
    expect(cardIds()).toEqual(['child-card-11', 'child-card-12']);
    expect(registry.get(UserProvider).user?.token).toBe(DEMO_TOKEN);
  });
});

describe('AddChildCard in a popup', () => {
  it('closes the popup before it opens the add screen', async () => {
    const order: string[] = [];
    push.mockImplementationOnce(async (name: string) => {
      order.push(`push ${name}`);
    });
    show(<AddChildCard circleRadius={20} closePopupFirst onClosePopup={() => order.push('close')} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-child-card'));
    });
    expect(order).toEqual(['close', 'push add-child']);
  });
});
