/** How handing a text out ended: the share sheet took it, it was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';
