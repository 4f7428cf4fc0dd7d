// Labels of the text-editing menu (cut, copy, paste, select all) in the app's languages. The
// browser draws its own selection menu in the browser's language; these serve the app's own
// controls that show the same actions.

export type EditMenuKey = 'cut' | 'copy' | 'paste' | 'selectAll';
export type EditMenuLanguage = 'en' | 'zh';

export const EDIT_MENU_LABELS: Readonly<
  Record<EditMenuLanguage, Readonly<Record<EditMenuKey, string>>>
> = {
  en: { cut: 'Cut', copy: 'Copy', paste: 'Paste', selectAll: 'Select all' },
  zh: { cut: '剪切', copy: '复制', paste: '粘贴', selectAll: '选择全部' },
};

/** A label set for one language: the four menu labels of that language, English elsewhere. */
export interface IosStyleLabels {
  readonly languageCode: EditMenuLanguage;
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly alertDialogLabel: string;
  readonly todayLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
}

const ENGLISH_DEFAULTS = {
  alertDialogLabel: 'Alert',
  todayLabel: 'Today',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
} as const;

function makeLabels(languageCode: EditMenuLanguage): IosStyleLabels {
  const table = EDIT_MENU_LABELS[languageCode];
  return Object.freeze({
    ...ENGLISH_DEFAULTS,
    languageCode,
    cutButtonLabel: table.cut,
    copyButtonLabel: table.copy,
    pasteButtonLabel: table.paste,
    selectAllButtonLabel: table.selectAll,
  });
}

// The sets never change, so each is made once.
const LABEL_SETS: Readonly<Record<EditMenuLanguage, IosStyleLabels>> = {
  en: makeLabels('en'),
  zh: makeLabels('zh'),
};

/**
 * The language code of a locale tag ("zh-CN", "zh_Hant_TW", "en-US"), canonicalised the way
 * Intl does it (deprecated and alias codes mapped to current ones); undefined when the tag is
 * not a well-formed locale.
 */
function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    return undefined;
  }
}

function supportedLanguage(locale: string): EditMenuLanguage | undefined {
  const language = languageOf(locale);
  return language === 'en' || language === 'zh' ? language : undefined;
}

export const IosStyleLabelsDelegate = {
  /** True when the locale's language is English or Chinese; country and script do not matter. */
  isSupported(locale: string): boolean {
    return supportedLanguage(locale) !== undefined;
  },
  /** The label set of the locale's language, at once; English for a language not supported. */
  load(locale: string): IosStyleLabels {
    return LABEL_SETS[supportedLanguage(locale) ?? 'en'];
  },
  /** The label sets never change. */
  shouldReload(_old?: unknown): boolean {
    return false;
  },
};
