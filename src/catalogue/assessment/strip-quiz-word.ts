/** The quiz's title without its first word "اختبار"; every other piece, empty ones too, stays. */
export function stripQuizWord(title: string): string {
  const pieces = title.split(' ');
  const index = pieces.indexOf('اختبار');
  if (index >= 0) pieces.splice(index, 1);
  return pieces.join(' ');
}
