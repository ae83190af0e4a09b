// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { AdmissionsScreen } from '../../catalogue/AdmissionsScreen';
export { CareersScreen } from '../../catalogue/CareersScreen';
export { CourseDetailScreen } from '../../catalogue/CourseDetailScreen';
export { CourseFinderScreen } from '../../catalogue/CourseFinderScreen';
export { CoursesScreen } from '../../catalogue/CoursesScreen';
export { EntranceExamDetailScreen } from '../../catalogue/EntranceExamDetailScreen';
export { EntranceExamsScreen } from '../../catalogue/EntranceExamsScreen';
export { PgAccommodationScreen } from '../../catalogue/PgAccommodationScreen';
export { QuestionPapersScreen } from '../../catalogue/QuestionPapersScreen';
export { ScholarshipDetailScreen } from '../../catalogue/ScholarshipDetailScreen';
export { ScholarshipsScreen } from '../../catalogue/ScholarshipsScreen';
