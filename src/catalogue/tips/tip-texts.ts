export const TIP_DETAILS_TITLE = 'أهم النصائح';
export const RELATED_TIPS_HEADING = 'مواضيع ذات صلة';
export const TIP_LOAD_FAILED = 'حدث خطا ما';
export const LEAVING_APP_TEXT = 'سيتم نقلك خارج تطبيق كويلورا إلى موقع ويب';
