// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { AdminAdmissionScreen } from '../../staff/AdminAdmissionScreen';
export { AdminHomeScreen } from '../../staff/AdminHomeScreen';
export { AdminLeadScreen } from '../../staff/AdminLeadScreen';
export { AdminLeadsScreen } from '../../staff/AdminLeadsScreen';
export { AdminReferralScreen } from '../../staff/AdminReferralScreen';
export { AdminRuleFormScreen } from '../../staff/AdminRuleFormScreen';
export { AdminStaffScreen } from '../../staff/AdminStaffScreen';
export { AdminStudentScreen } from '../../staff/AdminStudentScreen';
export { AdminStudentsScreen } from '../../staff/AdminStudentsScreen';
