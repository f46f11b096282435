// In-memory clipboard: the texts copied, and a failure the test can switch on.
export const copiedTexts: string[] = [];
let failure: Error | null = null;

export function setFakeClipboardFailure(error: Error | null): void {
  failure = error;
}

export function resetFakeClipboard(): void {
  copiedTexts.length = 0;
  failure = null;
}

export async function copyToClipboard(text: string): Promise<void> {
  if (failure) throw failure;
  copiedTexts.push(text);
}
