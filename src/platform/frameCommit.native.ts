import type { FrameCommit } from './frameCommitTypes';

// React batches the updates of one callback by itself and renders them before the next frame.
export const frameCommit: FrameCommit = (run) => run();
