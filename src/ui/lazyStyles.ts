// A phone's style sheets cost nothing to create; only the web compiles them.
export function compileStylesOnUse(): void {}
