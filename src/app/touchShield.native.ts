/** Phones keep their own screen transitions, which take no touch while they run. */
export function raiseTouchShield(): void {}
