import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderScreen } from '../../../jest/kit';
import { imagePickerFake, pickedPicture } from '@/core/platform/image-picker.fake';
import type { PickedImage } from '@/core/platform/image-picker';
import { usePhotoSourceSheet } from './photo-source-sheet';

function Owner({ onPicked }: { onPicked: (image: PickedImage) => void }) {
  const { showPhotoSourceSheet, photoSourceSheet } = usePhotoSourceSheet(onPicked);
  return (
    <>
      <Pressable testID="open" onPress={showPhotoSourceSheet}>
        <Text>open</Text>
      </Pressable>
      {photoSourceSheet}
    </>
  );
}

function openSheet(language: 'ar' | 'en' = 'ar') {
  const onPicked = jest.fn();
  renderScreen(<Owner onPicked={onPicked} />, { language });
  fireEvent.press(screen.getByTestId('open'));
  return onPicked;
}

const sheetShown = () => screen.queryByTestId('photo-source-sheet') !== null;

describe('the photo source sheet', () => {
  it.each(['ar', 'en'] as const)('offers the camera, the library and the red cancel, in Arabic (%s)', (language) => {
    openSheet(language);
    // After the dimmed area beside the sheet, which closes it.
    const [, ...entries] = screen.getAllByRole('button');
    expect(entries.map((b) => b.props.accessibilityLabel as string)).toEqual(['استخدام الكاميرا', 'تحميل من المكتبة', 'إلغاء']);
    expect(StyleSheet.flatten(entries[2].props.style)).toMatchObject({ backgroundColor: '#F44336' });
  });

  it.each([
    ['استخدام الكاميرا', 'camera'],
    ['تحميل من المكتبة', 'library'],
  ] as const)('"%s" closes the sheet, then asks the picker (%s) and hands on the picture', async (label, source) => {
    const picture = pickedPicture();
    imagePickerFake.answer(picture);
    const onPicked = openSheet();
    fireEvent.press(screen.getByLabelText(label));
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(picture));
    expect(imagePickerFake.asked()).toEqual([source]);
  });

  it('a cancelled pick hands on nothing', async () => {
    const onPicked = openSheet();
    fireEvent.press(screen.getByLabelText('تحميل من المكتبة'));
    await waitFor(() => expect(imagePickerFake.asked()).toEqual(['library']));
    await act(async () => {});
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('"إلغاء" only closes the sheet', async () => {
    const onPicked = openSheet();
    fireEvent.press(screen.getByLabelText('إلغاء'));
    expect(sheetShown()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(imagePickerFake.asked()).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
