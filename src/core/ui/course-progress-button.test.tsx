import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CourseProgressButton } from './course-progress-button';

describe('CourseProgressButton', () => {
  it.each([
    ['absent', undefined, 'ابــدأ', '#5D1362', 'start'],
    ['0', 0, 'ابــدأ', '#5D1362', 'start'],
    ['1', 1, 'استكمال', '#FF9E00', 'resume'],
    ['2', 2, 'مكتمل', '#3DB645', 'complete'],
    ['3', 3, 'مكتمل', '#3DB645', 'complete'],
  ])('with status %s shows %s', (_, status, label, fill, look) => {
    render(<CourseProgressButton status={status} />);
    expect(screen.getByText(label)).toBeTruthy();
    const badge = screen.getByTestId(`course-progress-${look}`);
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(fill);
  });
});
