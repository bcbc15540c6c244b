/** The red of the unbind actions. */
export const UNBIND_RED = '#F44336';
