// What every stream hands back, and the one it hands back when it was not started.
export type Unsubscribe = () => void;

export const doNothing: Unsubscribe = () => {};
