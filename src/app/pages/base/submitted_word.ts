/**
 * The word the submitted-application page is opened with for an application's
 * status (0 a refusal); none when no page opens.
 */
export function submittedWordOf(status: number): 'success' | 'failed' | undefined {
  if (status === 1 || status === 2) return 'success';
  return status === 0 ? 'failed' : undefined;
}
