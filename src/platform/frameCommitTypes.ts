/** Runs a frame's queued pushes so that the state updates they make render as one. */
export type FrameCommit = (run: () => void) => void;
