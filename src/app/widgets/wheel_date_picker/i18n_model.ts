// The language-dependent texts of the date picker. Only the Chinese row is shown
// in this app; English is the fallback for a language without a row.

export const LocaleType = {
  kh: 'kh',
  en: 'en',
  mn: 'mn',
  fa: 'fa',
  zh: 'zh',
  tw: 'tw',
  nl: 'nl',
  ru: 'ru',
  it: 'it',
  fr: 'fr',
  gr: 'gr',
  es: 'es',
  pl: 'pl',
  pt: 'pt',
  ko: 'ko',
  kk: 'kk',
  ar: 'ar',
  tr: 'tr',
  az: 'az',
  jp: 'jp',
  de: 'de',
  da: 'da',
  bn: 'bn',
  vi: 'vi',
  hy: 'hy',
  id: 'id',
  bg: 'bg',
  eu: 'eu',
  cat: 'cat',
  th: 'th',
  si: 'si',
  no: 'no',
  sq: 'sq',
  sv: 'sv',
  fi: 'fi',
} as const;

/**
 * The union of the codes above, under the same name as the object. Tables typed as a Record over
 * it need an entry for each code, so adding a language won't compile until shortTexts has its row.
 */
export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

/** "LocaleType." and the member's name. */
export function localeTypeText(locale: LocaleType): string {
  // Relies on each code being spelled like its key.
  return `LocaleType.${locale}`;
}

export interface LocaleTexts {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  /**
   * Both month lists start with January, so month m stands at index m - 1.
   */
  readonly monthShort: readonly string[];
  readonly monthLong: readonly string[];
  /**
   * Seven names starting with Monday, unlike Date.getDay, which starts with Sunday.
   */
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

/**
 * Read by position when the table is built. All five are strings, so the compiler won't catch two
 * swapped entries.
 */
type ShortTexts = readonly [cancel: string, done: string, today: string, am: string, pm: string];

const shortTexts: Readonly<Record<LocaleType, ShortTexts>> = {
  kh: ['បោះបង់', 'រួចរាល់', 'ថ្ងៃនេះ', 'ព្រឹក', 'ថ្ងៃ'],
  en: ['Cancel', 'Done', 'Today', 'AM', 'PM'],
  mn: ['Гарах', 'Дуусгах', 'Өнөөдөр', 'AM', 'PM'],
  fa: ['لغو', 'تایید', 'امروز', 'صبح', 'عصر'],
  zh: ['取消', '确定', '今天', '上午', '下午'],
  tw: ['取消', '確定', '今天', '上午', '下午'],
  nl: ['Annuleer', 'Klaar', 'Vandaag', 'AM', 'PM'],
  ru: ['Отмена', 'Готово', 'Сегодня', 'AM', 'PM'],
  it: ['Annulla', 'Conferma', 'Oggi', 'AM', 'PM'],
  fr: ['Annuler', 'Confirmer', "Aujourd'hui", 'AM', 'PM'],
  gr: ['Άκυρο', 'Επιβεβαίωση', 'Σήμερα', 'π.μ', 'μ.μ'],
  es: ['Cancelar', 'Confirmar', 'Hoy', 'AM', 'PM'],
  pl: ['Anuluj', 'Gotowe', 'Dziś', 'AM', 'PM'],
  pt: ['Cancelar', 'Confirmar', 'Hoje', 'AM', 'PM'],
  ko: ['취소', '완료', '오늘', '오전', '오후'],
  kk: ['Жою', 'Дайын', 'бүгін', 'AM', 'PM'],
  ar: ['إنهاء', 'تأكيد', 'اليوم', 'ص', 'م'],
  tr: ['İptal', 'Tamam', 'Bugün', 'ÖÖ', 'ÖS'],
  az: ['Ləğv et', 'Bitdi', 'Bugün', 'ÖÖ', 'ÖS'],
  jp: ['キャンセル', '完了', '今日', '午前', '午後'],
  de: ['Abbrechen', 'OK', 'Heute', 'AM', 'PM'],
  da: ['Annullér', 'OK', 'I dag', 'AM', 'PM'],
  bn: ['বাতিল', 'সম্পন্ন', 'আজ', 'AM', 'PM'],
  vi: ['Hủy bỏ', 'Xong', 'Hôm nay', 'SA', 'CH'],
  hy: ['Չեղարկել', 'հաստատել', 'Այսօր', 'AM', 'PM'],
  id: ['Batal', 'Pilih', 'Hari Ini', 'AM', 'PM'],
  bg: ['Отказ', 'Готово', 'Днес', 'AM', 'PM'],
  eu: ['Ezeztau', 'Onartu', 'Gaur', 'AM', 'PM'],
  cat: ['Cancel·la', 'Confirmar', 'Avui', 'AM', 'PM'],
  th: ['ยกเลิก', 'ตกลง', 'วันนี้', 'AM', 'PM'],
  si: ['Prekliči', 'V redu', 'Danes', '', ''],
  no: ['Avbryt', 'Ferdig', 'Idag', '', ''],
  sq: ['Anulo', 'Perfundo', 'Sot', 'PD', 'MD'],
  sv: ['Avbryt', 'Klar', 'I dag', 'AM', 'PM'],
  fi: ['Peruuta', 'Valmis', 'Tänään', 'AM', 'PM'],
};

/**
 * Serves as both the short and the long list for zh and tw; a change here shows in all four
 * places.
 */
const zhMonths = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
const zhDays = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/**
 * Languages listed here skip the platform's data, which keeps their wording the same on every
 * runtime, such as "Thur" for Thursday.
 */
const fixedLists: Partial<
  Record<LocaleType, Pick<LocaleTexts, 'monthShort' | 'monthLong' | 'day'>>
> = {
  zh: { monthShort: zhMonths, monthLong: zhMonths, day: zhDays },
  tw: { monthShort: zhMonths, monthLong: zhMonths, day: zhDays },
  en: {
    monthShort: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    monthLong: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
  },
};

// The language tags of the rows whose month and weekday names come from the platform's own
// locale data; the row si holds Slovenian texts.
const languageTags: Readonly<Record<LocaleType, string>> = {
  ...(Object.fromEntries(Object.keys(LocaleType).map((k) => [k, k])) as Record<LocaleType, string>),
  kh: 'km',
  gr: 'el',
  jp: 'ja',
  cat: 'ca',
  si: 'sl',
  no: 'nb',
  tw: 'zh-TW',
};

/**
 * Formats one sample date for each month and weekday and collects the names. A well-formed tag the
 * runtime has no data for falls back to its default locale, so the names may then be in another
 * language.
 */
function platformLists(tag: string): Pick<LocaleTexts, 'monthShort' | 'monthLong' | 'day'> {
  const months = (month: 'short' | 'long') => {
    // The sample dates are midnight UTC, so the formatter must use UTC too. In a zone west of it,
    // 1 January would still be 31 December and the list would start with December.
    const format = new Intl.DateTimeFormat(tag, { month, timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, m) => format.format(Date.UTC(2021, m, 1)));
  };
  // Same reason for UTC: d = 0 is Monday the 1st and d = 6 is Sunday the 7th.
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'short', timeZone: 'UTC' });
  // 1 February 2021 was a Monday.
  const day = Array.from({ length: 7 }, (_, d) => weekday.format(Date.UTC(2021, 1, 1 + d)));
  return { monthShort: months('short'), monthLong: months('long'), day };
}

/**
 * Stays undefined until the first lookup, so importing the module doesn't pay for the three
 * formatters needed by each language outside fixedLists.
 */
let table: Readonly<Record<LocaleType, LocaleTexts>> | undefined;

function buildTable(): Readonly<Record<LocaleType, LocaleTexts>> {
  const entries = (Object.keys(shortTexts) as LocaleType[]).map((locale) => {
    const [cancel, done, today, am, pm] = shortTexts[locale];
    // Hand-written lists come first, so zh, tw and en never reach the platform's data.
    const lists = fixedLists[locale] ?? platformLists(languageTags[locale]);
    // The spread sits between today and am to give every row the same key order, which the tests
    // compare.
    const row: LocaleTexts = { cancel, done, today, ...lists, am, pm };
    return [locale, row] as const;
  });
  return Object.fromEntries(entries) as Record<LocaleType, LocaleTexts>;
}

/** The texts of a language; English where the language has no row. */
export function i18nObjInLocale(locale: LocaleType | undefined): LocaleTexts {
  // Builds the table once and shares it afterwards, so callers get the same row objects and must
  // not change them. The own-key check keeps a stray string such as "toString" from picking up an
  // inherited member; it gets English instead.
  table ??= buildTable();
  return (
    (locale !== undefined && Object.hasOwn(table, locale) ? table[locale] : undefined) ?? table.en
  );
}
