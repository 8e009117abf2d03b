/** The phone keeps its focus order by itself; the browser's version mends the web's modal focus. */
export function keepTabOrder(): void {}
