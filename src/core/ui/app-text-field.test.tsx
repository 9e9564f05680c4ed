import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { AppFormField, AppTextField } from './app-text-field';
import { AppForm, useForm, type Validator } from './form';
import { TextController, useTextController } from './text-controller';

const required: Validator = (value) => (value.trim() ? undefined : 'مطلوب');

describe('AppTextField', () => {
  it('with maxLength 20 takes no 21st character and shows no counter', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    render(<AppTextField testID="field" hint="الاسم" controller={controller} maxLength={20} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('field'), 'a'.repeat(21));
    expect(controller.text).toBe('a'.repeat(20));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(20));
    expect(screen.getByTestId('field').props.value).toBe('a'.repeat(20));
    expect(screen.getByTestId('field').props.maxLength).toBe(20);
    expect(screen.queryByText(/20/)).toBeNull();
  });

  it('never keeps half of an emoji at the length limit', () => {
    const controller = new TextController();
    render(<AppTextField testID="field" hint="h" controller={controller} maxLength={3} />);
    fireEvent.changeText(screen.getByTestId('field'), 'ab😀');
    expect(controller.text).toBe('ab');
  });

  it.each([
    ['number-pad', '١٢٣٤٥٦', '123456'],
    ['phone-pad', '۰۷۹١', '0791'],
    ['default', '١٢٣', '١٢٣'],
  ] as const)('with a %s keyboard keeps "%s" as "%s"', (keyboardType, typed, kept) => {
    const controller = new TextController();
    render(<AppTextField testID="field" hint="h" controller={controller} keyboardType={keyboardType} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(controller.text).toBe(kept);
  });

  it('shows text set on its controller from outside', () => {
    const controller = new TextController('old');
    render(<AppTextField testID="field" hint="h" controller={controller} />);
    act(() => controller.setText('filled from the account'));
    expect(screen.getByTestId('field').props.value).toBe('filled from the account');
  });
});

function LoginLikeForm({ validateOnChange, onValid }: { validateOnChange: boolean; onValid: () => void }) {
  const form = useForm({ validateOnChange });
  const name = useTextController();
  const city = useTextController();
  return (
    <AppForm form={form}>
      <AppTextField testID="name" hint="name" controller={name} validator={required} />
      <AppFormField
        testID="city"
        hint="city"
        controller={city}
        validator={required}
        radius={10}
        horizontalPadding={12}
        bordered={false}
      />
      <Pressable onPress={() => form.validate() && onValid()}>
        <Text>submit</Text>
      </Pressable>
    </AppForm>
  );
}

describe('form validation', () => {
  it('shows every field error on validate() and submits once the fields are fine', () => {
    const onValid = jest.fn();
    render(<LoginLikeForm validateOnChange={false} onValid={onValid} />);
    expect(screen.queryByText('مطلوب')).toBeNull();
    fireEvent.press(screen.getByText('submit'));
    expect(screen.getAllByText('مطلوب')).toHaveLength(2);
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('name'), 'Lina');
    fireEvent.changeText(screen.getByTestId('city'), 'Amman');
    // Validated on submit only: the errors stay until the next submit.
    expect(screen.getAllByText('مطلوب')).toHaveLength(2);
    fireEvent.press(screen.getByText('submit'));
    expect(screen.queryByText('مطلوب')).toBeNull();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('validates a field as the user edits it when the form asks for that', () => {
    render(<LoginLikeForm validateOnChange onValid={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('name'), 'L');
    expect(screen.queryByText('مطلوب')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name'), ' ');
    expect(screen.getAllByText('مطلوب')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('name'), 'Lina');
    expect(screen.queryByText('مطلوب')).toBeNull();
  });

  it('gives up to two lines to an error text of AppFormField', () => {
    render(<LoginLikeForm validateOnChange={false} onValid={jest.fn()} />);
    fireEvent.press(screen.getByText('submit'));
    for (const error of screen.getAllByText('مطلوب')) expect(error.props.numberOfLines).toBe(2);
  });
});

describe('AppFormField', () => {
  it('when disabled takes no typing and opens its picker on a tap', () => {
    const onPress = jest.fn();
    render(
      <AppFormField
        testID="dob"
        hint="تاريخ الميلاد"
        controller={new TextController()}
        radius={10}
        horizontalPadding={12}
        bordered
        enabled={false}
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getByTestId('dob').props.children).toBe('تاريخ الميلاد');
    fireEvent.press(screen.getByRole('button', { name: 'تاريخ الميلاد' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads Arabic-Indic digits typed into a numeric field as digits', () => {
    const controller = new TextController();
    render(
      <AppFormField testID="year" hint="h" controller={controller} keyboardType="numeric" radius={10} horizontalPadding={12} bordered />,
    );
    fireEvent.changeText(screen.getByTestId('year'), '٢٠٢٠');
    expect(controller.text).toBe('2020');
  });
});
