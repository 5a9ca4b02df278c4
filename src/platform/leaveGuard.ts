/** A phone app has no page to leave; the web variant asks before the page goes. */
export function guardLeavingPage(_active: boolean): void {}
