// The parts the build cuts from the text table (tools/textSplit.ts).
declare module 'virtual:dravena-texts/en' {
  // Partial, because a part need not hold each key, so a lookup can give undefined. The types use
  // inline import() since a top-level import would turn these declarations into augmentations of
  // existing modules.
  const texts: Partial<Record<import('./core/localization/AppTranslation').TextKey, string>>;
  export default texts;
  export const a11y: Partial<Record<import('./core/localization/a11yText').A11yKey, string>>;
}
declare module 'virtual:dravena-texts/ar' {
  const texts: Partial<Record<import('./core/localization/AppTranslation').TextKey, string>>;
  export default texts;
  export const a11y: Partial<Record<import('./core/localization/a11yText').A11yKey, string>>;
}
declare module 'virtual:dravena-texts/pages' {
  // This part carries both languages in one module.
  type Texts = Partial<Record<import('./core/localization/AppTranslation').TextKey, string>>;
  export const en: Texts;
  export const ar: Texts;
}
