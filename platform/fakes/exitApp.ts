// Counts the requests to leave the app instead of leaving.
export const exitRequests: Array<string | undefined> = [];

export function exitApp(closedText?: string): void {
  exitRequests.push(closedText);
}

export function resetFakeExitApp(): void {
  exitRequests.length = 0;
}
