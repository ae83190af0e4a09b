// The screens of one area, loaded together the first time one of them opens (one web chunk).
export { BookCounsellingScreen } from '../../counselling/BookCounsellingScreen';
export { DocumentChecklistScreen } from '../../counselling/DocumentChecklistScreen';
export { EnquireScreen } from '../../counselling/EnquireScreen';
export { MyPlanScreen } from '../../counselling/MyPlanScreen';
export { SupportTicketScreen } from '../../counselling/SupportTicketScreen';
export { SupportTicketsScreen } from '../../counselling/SupportTicketsScreen';
export { TrackApplicationScreen } from '../../counselling/TrackApplicationScreen';
