// The staff panel's calls and formatters, one file per area. Replies are passed on with the
// server's field names (camelCase), each field read by its kind, except the two picker look-ups,
// which map to PickerOption.
export * from '../roles';
export * from './admissions';
export * from './dashboards';
export * from './format';
export * from './leads';
export * from './people';
export * from './pickers';
export * from './referrals';
