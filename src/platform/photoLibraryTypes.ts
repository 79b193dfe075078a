/** "denied": the user refused the photo library; "failed": the picture could not be written. */
export type SaveOutcome = 'saved' | 'denied' | 'failed';
