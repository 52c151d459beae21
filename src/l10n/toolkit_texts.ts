// Texts of the UI toolkit itself (tooltips of standard buttons). Central
// Kurdish pages show them in Arabic, as the phone's toolkit does.

interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
}

const english: ToolkitTexts = { back: 'Back', close: 'Close' };
const arabic: ToolkitTexts = { back: 'رجوع', close: 'إغلاق' };

export function toolkitTexts(languageCode: string): ToolkitTexts {
  return languageCode === 'en' ? english : arabic;
}
