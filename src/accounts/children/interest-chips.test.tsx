import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import type { Interest } from '@/core/records/interest';
import { accentTint, AppColors } from '@/core/theme';
import { InterestChips } from './interest-chips';

const interests: Interest[] = [
  { id: 1, title: 'القراءة' },
  { id: 4, title: 'A title long enough to need more than the two lines a chip holds' },
  { id: 3, title: 'Sports' },
];

function Chips({ list }: { list: Interest[] }) {
  const [ids, setIds] = useState<number[]>([]);
  return (
    <>
      <InterestChips interests={list} selectedIds={ids} onChanged={setIds} />
      <Text testID="chosen">{ids.join(',')}</Text>
    </>
  );
}

const look = (id: number) => {
  const chip = screen.getByTestId(`interest-${id}`);
  const label = StyleSheet.flatten(screen.getByText(interests.find((i) => i.id === id)!.title).props.style);
  return { fill: StyleSheet.flatten(chip.props.style).backgroundColor, label: label.color, checked: chip.props.accessibilityState.checked };
};

describe('InterestChips', () => {
  it('appends a tapped chip’s id, removes it on the second tap, and shows the choice in colour', () => {
    renderScreen(<Chips list={interests} />);
    fireEvent.press(screen.getByTestId('interest-3'));
    fireEvent.press(screen.getByTestId('interest-1'));
    expect(screen.getByTestId('chosen').props.children).toBe('3,1');
    expect(look(3)).toEqual({ fill: AppColors.accent, label: AppColors.white, checked: true });
    expect(look(4)).toEqual({ fill: accentTint, label: AppColors.primary, checked: false });

    fireEvent.press(screen.getByTestId('interest-3'));
    expect(screen.getByTestId('chosen').props.children).toBe('1');
    expect(screen.getByText(interests[1].title).props.numberOfLines).toBe(2);
  });

  it('says so when there are none', () => {
    renderScreen(<Chips list={[]} />);
    expect(screen.getByText('No interests available.')).toBeTruthy();
    expect(screen.queryByTestId('interest-chips')).toBeNull();
  });
});
