import { AppColors } from '@/core/theme';

/** The circle of a radius: the dash and the line stay 5 and 1 pixels whatever the radius. */
export function dashedCircleShape(radius: number) {
  return {
    cx: radius,
    cy: radius,
    r: radius - 0.5,
    fill: 'none',
    stroke: AppColors.primary,
    strokeWidth: 1,
    strokeDasharray: '5',
  } as const;
}
