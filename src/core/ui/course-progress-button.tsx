import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import CheckIcon from '../../../assets/icons/checkIcon.svg';
import ResumeIcon from '../../../assets/icons/resumeIcon.svg';
import StartIcon from '../../../assets/icons/startIcon.svg';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppText } from './app-text';

type Look = { fill: string; label: string; Icon: FC<SvgProps>; name: 'start' | 'resume' | 'complete' };

/** Absent or 0: not started; 1: in progress; any other value: completed. */
export function courseProgressLook(status: number | null | undefined): Look {
  if (status == null || status === 0) return { fill: AppColors.primary, label: 'ابــدأ', Icon: StartIcon, name: 'start' };
  if (status === 1) return { fill: AppColors.warning, label: 'استكمال', Icon: ResumeIcon, name: 'resume' };
  return { fill: AppColors.success, label: 'مكتمل', Icon: CheckIcon, name: 'complete' };
}

export type CourseProgressButtonProps = {
  /** The course's `isComplete` progress value. */
  status?: number | null;
};

/** The course's progress badge. */
export function CourseProgressButton({ status }: CourseProgressButtonProps) {
  const { w, h, sp, r } = useScale();
  const { fill, label, Icon, name } = courseProgressLook(status);
  return (
    <View
      testID={`course-progress-${name}`}
      style={{
        width: w(65),
        borderRadius: r(20),
        backgroundColor: fill,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-around',
        paddingVertical: h(4),
      }}
    >
      <AppText numberOfLines={1} style={{ color: '#FFFFFF', fontWeight: '800', fontSize: sp(10) }}>
        {label}
      </AppText>
      <Icon width={w(10)} height={h(10)} color="#FFFFFF" />
    </View>
  );
}
