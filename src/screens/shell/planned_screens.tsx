// The sections that later versions add. Each entry opens the shared planned
// page under the section's title; when a section's screen is built, its entry
// goes and its callers import the real screen. Parameters are accepted and
// ignored, so callers already pass what the real screen will take.
import type { ReactNode } from 'react';
import type { Wording } from '../../l10n/locale';
import { PlannedScreen } from './planned_screen';

type PlannedProps = { recordId?: string | null } & Record<string, unknown>;

function planned(title: Wording): (props: PlannedProps) => ReactNode {
  return function Planned(props) {
    return (
      <PlannedScreen
        title={title}
        recordId={typeof props.recordId === 'string' ? props.recordId : null}
      />
    );
  };
}

export const ShishaStaffScreen = planned({
  en: 'Shisha staff',
  ckb: 'ستافی نێرگەلە',
  ar: 'طاقم الأركيلة',
});
export const WeeklySchedulesScreen = planned({
  en: 'Weekly Schedules',
  ckb: 'خشتە هەفتانەکان',
  ar: 'الجداول الأسبوعية',
});
export const DailyStaffEvaluationScreen = planned({
  en: 'Daily Staff Evaluation',
  ckb: 'هەڵسەنگاندنی ڕۆژانەی ستاف',
  ar: 'التقييم اليومي للموظفين',
});
export const MyDocumentsScreen = planned({
  en: 'My Profile',
  ckb: 'پرۆفایلەکەم',
  ar: 'ملفي الشخصي',
});
export const DailyAttendanceDashboardScreen = planned({
  en: 'Daily attendance',
  ckb: 'ئامادەبوونی ڕۆژانە',
  ar: 'الحضور اليومي',
});
export const MonthlyTimeBalanceScreen = planned({
  en: 'Extra Work & Payroll',
  ckb: 'کاری زیادە و مووچە',
  ar: 'العمل الإضافي والرواتب',
});
export const EmployeeOvertimeScreen = planned({
  en: 'Attendance & Overtime',
  ckb: 'ئامادەبوون و کاتی زیادە',
  ar: 'الحضور والعمل الإضافي',
});
export const EmployeeFinanceRequestsScreen = planned({
  en: 'Finance Requests',
  ckb: 'داواکارییە داراییەکان',
  ar: 'الطلبات المالية',
});
export const EmployeeFinanceHistoryScreen = planned({
  en: 'Finance History',
  ckb: 'مێژووی دارایی',
  ar: 'السجل المالي',
});
export const FinanceScreen = planned({ en: 'Finance', ckb: 'دارایی', ar: 'المالية' });
export const ReportsScreen = planned({ en: 'Reports', ckb: 'ڕاپۆرتەکان', ar: 'التقارير' });
export const BestStaffScreen = planned({ en: 'Best Staff', ckb: 'باشترین ستاف', ar: 'أفضل موظف' });
export const OperationsReportScreen = planned({
  en: 'Operations Reports',
  ckb: 'ڕاپۆرتەکانی کارگێڕی',
  ar: 'تقارير العمليات',
});
export const EmployeesScreen = planned({ en: 'Employees', ckb: 'کارمەندان', ar: 'الموظفون' });
export const AttendanceRequestReviewScreen = planned({
  en: 'Attendance Request Review',
  ckb: 'پێداچوونەوەی داواکاریی ئامادەبوون',
  ar: 'مراجعة طلبات الحضور',
});
export const AnnualVacationScreen = planned({
  en: 'Annual Vacation',
  ckb: 'مۆڵەتی ساڵانە',
  ar: 'الإجازة السنوية',
});
export const SicknessRequestsScreen = planned({
  en: 'Sickness',
  ckb: 'مۆڵەتی نەخۆشی',
  ar: 'الإجازات المرضية',
});
export const SicknessScreen = planned({
  en: 'Sickness',
  ckb: 'مۆڵەتی نەخۆشی',
  ar: 'الإجازات المرضية',
});
export const EmployeeTransfersScreen = planned({
  en: 'Employee Transfers',
  ckb: 'گواستنەوەی کارمەندان',
  ar: 'نقل الموظفين',
});
export const DisciplineScreen = planned({
  en: 'Warnings & Punishments',
  ckb: 'ئاگاداری و سزاکان',
  ar: 'الإنذارات والعقوبات',
});
export const EmployeeWarningsScreen = planned({
  en: 'Warnings & Punishments',
  ckb: 'ئاگاداری و سزاکان',
  ar: 'الإنذارات والعقوبات',
});
export const WorkingPoliciesScreen = planned({
  en: 'Working Policies',
  ckb: 'ڕێساکانی کار',
  ar: 'سياسات العمل',
});
export const BranchesScreen = planned({ en: 'Branches', ckb: 'لقەکان', ar: 'الفروع' });
export const DepartmentsScreen = planned({
  en: 'Departments & Positions',
  ckb: 'بەشەکان و پۆستەکان',
  ar: 'الأقسام والمسميات الوظيفية',
});
export const RolesPermissionsScreen = planned({
  en: 'Roles & Permissions',
  ckb: 'ڕۆڵ و دەسەڵاتەکان',
  ar: 'الأدوار والصلاحيات',
});
export const AccountRequestsScreen = planned({
  en: 'Account & Device Requests',
  ckb: 'داواکارییەکانی هەژمار و ئامێر',
  ar: 'طلبات الحساب والجهاز',
});
export const StaffQrScreen = planned({
  en: 'Membership Staff QR',
  ckb: 'QRی ئەندامێتیی ستاف',
  ar: 'رمز QR لعضوية الطاقم',
});
export const AttendanceRequestsScreen = planned({
  en: 'Attendance Requests',
  ckb: 'داواکارییەکانی ئامادەبوون',
  ar: 'طلبات الحضور',
});
export const AcademyScreen = planned({
  en: 'Coffee Academy',
  ckb: 'ئەکادیمیی قاوە',
  ar: 'أكاديمية القهوة',
});
export const AcademyExamScreen = planned({
  en: 'Coffee Academy examination',
  ckb: 'تاقیکردنەوەی ئەکادیمیای قاوە',
  ar: 'امتحان أكاديمية القهوة',
});
export const AcademyHistoryScreen = planned({
  en: 'Training History',
  ckb: 'مێژووی ڕاهێنان',
  ar: 'سجل التدريب',
});
export const AcademyCertificateReviewScreen = planned({
  en: 'Academy progress and certificate review',
  ckb: 'پێشکەوتنی ئەکادیمی و پێداچوونەوەی بڕوانامە',
  ar: 'تقدّم الأكاديمية ومراجعة الشهادات',
});
export const RecruitmentScreen = planned({ en: 'Recruitment', ckb: 'دامەزراندن', ar: 'التوظيف' });
export const DailyPointsDashboardScreen = planned({
  en: 'Daily Best Staff points',
  ckb: 'خاڵەکانی ڕۆژانەی باشترین ستاف',
  ar: 'نقاط أفضل موظف اليومية',
});
export const NewVacationRequestScreen = planned({
  en: 'New Vacation Request',
  ckb: 'داواکاری نوێی مۆڵەت',
  ar: 'طلب إجازة جديد',
});
export const VacationRequestsScreen = planned({
  en: 'Vacation Requests',
  ckb: 'داواکارییەکانی مۆڵەت',
  ar: 'طلبات الإجازة',
});
