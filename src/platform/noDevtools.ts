// Stands in for Vue's devtools bridge in a production build: the store registers nothing, and
// the bridge's code is not shipped to phones.
export function setupDevtoolsPlugin(): void {}
