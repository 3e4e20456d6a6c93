/** The settings page's title and the menu's entry for it: the same bilingual text in both languages. */
export const settingLabel = 'Setting | ضبط';
