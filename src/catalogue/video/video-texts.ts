/** Shown when a player cannot be made. */
export const VIDEO_ERROR_TEXT = 'حدث خطا في تشغيل الفيديو';
