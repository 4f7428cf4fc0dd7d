/*
 * Checks which locale tags the edit menu labels accept and which label set each one loads.
 * Supported tags go through both isSupported and load, and their labels are compared in menu
 * order. The later cases cover refused tags, the English text shared by the sets, and the fallback
 * for other languages.
 */
import { describe, expect, it } from 'vitest';
import { IosStyleLabelsDelegate } from './iosStyleLabels';

/**
 * Order matters here and in the list below: cut, copy, paste, select all, as the assertion reads
 * them.
 */
const chinese = ['剪切', '复制', '粘贴', '选择全部'];
const english = ['Cut', 'Copy', 'Paste', 'Select all'];

describe('IosStyleLabelsDelegate', () => {
  // "zh_CN" parses only because underscores are turned into hyphens first; "cmn-CN" passes because
  // Intl maps cmn to zh.
  it.each([
    ['zh-CN', chinese],
    ['zh-TW', chinese],
    ['zh-Hant', chinese],
    ['zh-Hant-TW', chinese],
    ['zh_CN', chinese],
    ['cmn-CN', chinese],
    ['en-US', english],
    ['EN-gb', english],
    ['en', english],
  ])('%s is supported and labels the menu %j', (locale, labels) => {
    expect(IosStyleLabelsDelegate.isSupported(locale)).toBe(true);
    const set = IosStyleLabelsDelegate.load(locale);
    expect([
      set.cutButtonLabel,
      set.copyButtonLabel,
      set.pasteButtonLabel,
      set.selectAllButtonLabel,
    ]).toEqual(labels);
  });

  // Two kinds of refusal meet here: "fr-FR" is well formed but has another language, while "",
  // "not a locale" and "ZH-" make Intl.Locale throw, which reads as no language.
  it.each(['fr-FR', 'ja-JP', 'de', '', 'not a locale', 'ZH-'])('%j is not supported', (locale) => {
    expect(IosStyleLabelsDelegate.isSupported(locale)).toBe(false);
  });

  it('keeps the English defaults for every other label, in Chinese too', () => {
    const zh = IosStyleLabelsDelegate.load('zh-CN');
    const en = IosStyleLabelsDelegate.load('en-US');
    expect(zh.languageCode).toBe('zh');
    // The later spreads overwrite the menu labels and language code of the Chinese set with
    // English ones, so equality holds only if all remaining fields already match.
    expect({ ...zh, ...pickMenu(en), languageCode: 'en' }).toEqual(en);
  });

  it('loads English for a language it does not support and never asks to reload', () => {
    // toBe compares identity: both calls must return the one prebuilt English set, not an equal
    // copy.
    expect(IosStyleLabelsDelegate.load('fr-FR')).toBe(IosStyleLabelsDelegate.load('en'));
    expect(IosStyleLabelsDelegate.shouldReload(IosStyleLabelsDelegate)).toBe(false);
  });
});

function pickMenu(set: ReturnType<typeof IosStyleLabelsDelegate.load>) {
  const { cutButtonLabel, copyButtonLabel, pasteButtonLabel, selectAllButtonLabel } = set;
  return { cutButtonLabel, copyButtonLabel, pasteButtonLabel, selectAllButtonLabel };
}
