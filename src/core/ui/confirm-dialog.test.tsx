import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { onLog } from '@/core/log';
import { ConfirmDialogHost, currentConfirmDialog, dismissConfirmDialog, showConfirmDialog } from './confirm-dialog';

afterEach(() => {
  while (currentConfirmDialog()) act(() => dismissConfirmDialog());
});

function open(options: Parameters<typeof showConfirmDialog>[0]) {
  render(<ConfirmDialogHost />);
  act(() => showConfirmDialog(options));
}

describe('showConfirmDialog', () => {
  it('without confirm shows only the cancel button, over the full width of the row', () => {
    open({ title: 'هذا المستخدم موجود بالفعل', cancelText: 'متابعة', showConfirm: false });
    expect(screen.getByText('متابعة')).toBeTruthy();
    expect(screen.queryByText('تأكيد')).toBeNull();
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    const cancel = screen.getByTestId('dialog-cancel');
    expect(StyleSheet.flatten(cancel.props.style)).toMatchObject({ flex: 1 });
    expect(within(screen.getByTestId('confirm-dialog')).getAllByRole('button')).toEqual([cancel]);
  });

  it('labels the buttons "الغاء" and "تأكيد" by default, in that reading order', () => {
    open({ title: 'Log out?' });
    const buttons = within(screen.getByTestId('confirm-dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.props.testID)).toEqual(['dialog-cancel', 'dialog-confirm']);
    expect(screen.getByText('الغاء')).toBeTruthy();
    expect(screen.getByText('تأكيد')).toBeTruthy();
  });

  it('shows a title alone, with no body, and a content view under it when given', () => {
    open({ title: 'Only a title' });
    expect(screen.getByTestId('confirm-dialog').children).toHaveLength(2);
    act(() => dismissConfirmDialog());
    act(() => showConfirmDialog({ title: 'Q', content: <Text>Body view</Text> }));
    expect(screen.getByText('Body view')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog').children).toHaveLength(3);
  });

  it('closes the dialog before the confirm action runs', () => {
    let openWhileConfirming: unknown = 'not called';
    const onConfirm = jest.fn(() => {
      openWhileConfirming = currentConfirmDialog();
    });
    open({ title: 'Delete the child?', onConfirm });
    fireEvent.press(screen.getByText('تأكيد'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhileConfirming).toBeUndefined();
    expect(screen.queryByText('Delete the child?')).toBeNull();
  });

  it.each([
    ['the cancel button', 'dialog-cancel'],
    ['a tap outside the dialog', 'dialog-barrier'],
  ])('%s closes it without running the action', (_, testID) => {
    const onConfirm = jest.fn();
    open({ title: 'Leave the app?', onConfirm });
    // The barrier is hidden from screen readers, which close the modal dialog their own way.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(screen.queryByText('Leave the app?')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('logs a failing confirm action instead of leaving a rejected promise behind', async () => {
    const onConfirm = jest.fn(async () => {
      throw new Error('request failed');
    });
    const lines: string[] = [];
    const stop = onLog((line) => lines.push(line));
    open({ title: 'Send?', onConfirm });
    fireEvent.press(screen.getByText('تأكيد'));
    await act(async () => {});
    stop();
    expect(lines).toEqual(['Confirm action failed: request failed']);
    expect(currentConfirmDialog()).toBeUndefined();
  });
});
