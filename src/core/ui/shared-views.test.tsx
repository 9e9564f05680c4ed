import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import { accentTint } from '@/core/theme';
import { AppElevatedButton } from './app-elevated-button';
import { BulletList } from './bullet-list';
import { ContentCard } from './content-card';
import { LoadingIndicator } from './loading-indicator';
import { NoInternetScreen } from './no-internet-screen';
import { SelectableChip } from './selectable-chip';
import { SkeletonList } from './skeleton';

const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('SelectableChip', () => {
  it.each([
    ['selected: cyan, and a tap asks for false', 'mother', '#70DBFB', false],
    ['not selected: the accent tint, and a tap asks for true', 'father', accentTint, true],
  ])('%s', (_, groupValue, fill, flag) => {
    const onSelected = jest.fn();
    render(<SelectableChip testID="chip" label="أم" value="mother" groupValue={groupValue} onSelected={onSelected} width={100} />);
    expect(fillOf('chip')).toBe(fill);
    fireEvent.press(screen.getByText('أم'));
    // The chip changes nothing by itself; its owner decides.
    expect(onSelected).toHaveBeenCalledWith(flag);
    expect(fillOf('chip')).toBe(fill);
  });
});

describe('AppElevatedButton', () => {
  it.each([
    ['plain: the primary purple, no border', undefined, false, { backgroundColor: '#5D1362' }],
    ['coloured and bordered: a 1 px grey border', '#FFFFFF', true, { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#737373' }],
  ])('%s', (_, color, bordered, look) => {
    const onPressed = jest.fn();
    render(<AppElevatedButton testID="button" onPressed={onPressed} color={color} bordered={bordered} width={120} height={40} child="حفظ" />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({ ...look, width: 120, height: 40 });
    fireEvent.press(screen.getByText('حفظ'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ContentCard', () => {
  it('shortens its title to 25 characters and calls onTap', () => {
    const onTap = jest.fn();
    render(<ContentCard imageUrl="https://img.test/a.jpg" title={'t'.repeat(30)} onTap={onTap} />);
    fireEvent.press(screen.getByText(`${'t'.repeat(25)}...`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('BulletList', () => {
  it('shows one bulleted row per item', () => {
    render(<BulletList items={['first', 'second']} />);
    expect(screen.getAllByText('• ')).toHaveLength(2);
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('placeholders', () => {
  it('SkeletonList shows ten tip placeholders', () => {
    render(<SkeletonList />);
    expect(screen.getAllByTestId('tip-card-skeleton')).toHaveLength(10);
    expect(screen.getAllByText('نصيحه')).toHaveLength(10);
  });

  it.each([
    ['NoInternetScreen', <NoInternetScreen key="n" />, 'no-wifi-animation', 'no wifi'],
    ['LoadingIndicator', <LoadingIndicator key="l" />, 'loading-animation', 'loading'],
  ])('%s plays its own animation', (_, element, testID, name) => {
    renderScreen(element);
    const player = screen.getByTestId(testID);
    expect(JSON.parse(player.props.sourceJson).nm).toBe(name);
    expect(player.props.autoPlay).toBe(true);
    expect(player.props.loop).toBe(true);
  });

  it.each([
    ['ar', 'لا يوجد اتصال بالإنترنت', 'إعادة المحاولة'],
    ['en', 'No internet connection', 'Try again'],
  ] as const)('NoInternetScreen names its picture and starts again from the start screen (%s)', async (language, picture, retry) => {
    const { router } = renderScreen(<NoInternetScreen />, { language });
    expect(screen.getByLabelText(picture)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(router.navigateAndClear).toHaveBeenCalledWith('/');
  });
});
