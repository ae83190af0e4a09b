/** On a phone the InteractionManager already runs its queue on the next turn: nothing to do. */
export function runInteractionsOnTimer(): void {}
