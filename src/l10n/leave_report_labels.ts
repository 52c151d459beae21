// The texts of the monthly leave reports: the two refusals of the report
// loader as the reports show them, the export's button and failure, and
// everything else (English included)
// through the finance table.
import { financeText } from './finance_labels';
import { ownTableText, type OwnTable } from './own_table';

const leaveReportTable: OwnTable = {
  'EXPORT PDF': { ckb: 'هەناردەکردنی PDF', ar: 'تصدير PDF' },
  'Unable to create PDF': { ckb: 'نەتوانرا فایلی PDF دروست بکرێت', ar: 'تعذّر إنشاء ملف PDF' },
  'Bad state: Report changed while loading. Refresh and try again.': {
    ckb: 'دۆخی نادروست: ڕاپۆرتەکە لە کاتی بارکردندا گۆڕا. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ar: 'حالة غير صالحة: تغيّر التقرير أثناء التحميل. حدّث الصفحة وحاول مرة أخرى.',
  },
  'Bad state: Unable to load a complete report. Refresh and try again.': {
    ckb: 'دۆخی نادروست: نەتوانرا ڕاپۆرتێکی تەواو بار بکرێت. نوێی بکەرەوە و دووبارە هەوڵبدەرەوە.',
    ar: 'حالة غير صالحة: تعذّر تحميل تقرير كامل. حدّث الصفحة وحاول مرة أخرى.',
  },
};

export function leaveReportText(locale: string, text: string | null | undefined): string {
  return ownTableText(leaveReportTable, locale, text ?? '', financeText);
}
