export * from './badgeTone';
export * from './kit';
export * from './Picker';
export * from './ReasonAction';
