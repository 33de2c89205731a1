/**
 * Holds the Arabic texts that are shared across screens, one exported group per topic. The export
 * name becomes the first part of the lookup key, so home inside tabs is read as tabs.home. Names
 * in double braces are slots filled at lookup, and must match the English ones. The const
 * assertions keep keys and texts as literal types.
 */
export const app = {
  name: 'توفكس',
} as const;

export const common = {
  retry: 'إعادة المحاولة',
  cancel: 'إلغاء',
  confirm: 'تأكيد',
  save: 'حفظ',
  next: 'التالي',
  back: 'رجوع',
  close: 'إغلاق',
  loading: 'جارٍ التحميل…',
  seeAll: 'عرض الكل',
  viewDetails: 'عرض التفاصيل',
} as const;

export const tabs = {
  home: 'الرئيسية',
  categories: 'الفئات',
  addListing: 'أضف إعلان',
  messages: 'الرسائل',
  account: 'حسابي',
} as const;

export const network = {
  offlineTitle: 'لا يوجد اتصال بالإنترنت',
  offlineBody: 'تحقق من اتصالك ثم حاول مرة أخرى.',
  offlineBanner: 'أنت غير متصل — يتم عرض آخر بيانات محفوظة',
  moreFailed: 'تعذّر تحميل المزيد',
  errorTitle: 'تعذّر تحميل البيانات',
  errorBody: 'حدث خطأ أثناء الاتصال بالخادم.',
} as const;

export const price = {
  approx: 'تقريبي',
  approxValue: '≈ {{value}}',
  perUnit: '{{price}} / {{unit}}',
} as const;

/**
 * Keys and their order follow CURRENCIES in contracts, which the catalog tests enforce.
 */
export const currency = {
  YER: 'ريال',
  YER_OLD: 'ريال (قديم)',
  SAR: 'ر.س',
  USD: '$',
} as const;

export const pricingUnit = {
  hour: 'ساعة',
  day: 'يوم',
  week: 'أسبوع',
  month: 'شهر',
  event: 'مناسبة',
} as const;

/**
 * Keys are the status values themselves, in contract order; just the texts may be reworded freely.
 */
export const bookingStatus = {
  pending: 'بانتظار القبول',
  accepted: 'مقبول',
  ongoing: 'جارٍ',
  returned: 'تم الإرجاع',
  completed: 'مكتمل',
  cancelled: 'ملغي',
  rejected: 'مرفوض',
  expired: 'منتهي الصلاحية',
} as const;

export const booking = {
  platformHoldsNoMoney: 'المنصة لا تحتفظ بأي أموال؛ الدفع مباشرة بين الطرفين.',
} as const;

/**
 * Lists are read by index: months start at January and both weekday lists at Sunday, which matches
 * the zero-based getMonth() and getDay(). Day 0 is therefore 'الأحد'.
 */
export const dates = {
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  am: 'ص',
  pm: 'م',
  today: 'اليوم',
  tomorrow: 'غداً',
  yesterday: 'أمس',
  dayMonth: '{{day}} {{month}}',
  dayMonthYear: '{{day}} {{month}} {{year}}',
  range: '{{from}} – {{to}}',
  weekdaysShort: ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
} as const;

export const quantity = {
  increase: 'زيادة الكمية',
  decrease: 'إنقاص الكمية',
} as const;

export const empty = {
  noResultsTitle: 'لا توجد نتائج',
  noResultsBody: 'جرّب تغيير الفلاتر أو البحث بكلمة أخرى.',
  clearFilters: 'مسح الفلاتر',
} as const;

export const notFound = {
  title: 'هذه الصفحة غير موجودة',
  body: 'ربما الرابط غير صحيح أو أن الصفحة لم تعد متاحة.',
  home: 'العودة إلى الرئيسية',
} as const;
