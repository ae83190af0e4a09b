// Phones carry no test access: the browser tests' entry point exists only in the web build.
export function installTestAccess(): void {}
